import { View } from 'react-native';

import { formatPriceInput } from '@/core/digits';
import { PriceWell } from '@/orders/components/PriceWell';
import { QuotePriceFields } from '@/orders/components/QuotePriceFields';
import { formatToman } from '@/orders/format';
import { ORDERS_COPY as C } from '@/orders/ordersCopy';
import { finalSheetState, quoteSheetState } from '@/orders/serviceSheets';
import type { PaymentDetails } from '@/orders/payment';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Field } from '@/ui/Field';
import { createStyles } from '@/ui/theme/createStyles';
import { VelmoSheet } from '@/ui/VelmoSheet';

import type { ServiceActions } from './useServiceActions';

/** The sheet that sends the lowest and highest price of a quote, with a note. */
export function QuoteSheet({ quote, busy }: { quote: ServiceActions['quote']; busy: boolean }) {
  const s = useStyles();
  const view = quoteSheetState(quote.minText, quote.maxText);
  return (
    <VelmoSheet
      visible={quote.open}
      onClose={() => quote.setOpen(false)}
      onClosed={quote.closed}
      title={C.QUOTE_SHEET_TITLE}
      subtitle={C.QUOTE_SHEET_SUBTITLE}
      testID="service.quoteSheet"
    >
      <View style={s.sheet}>
        <QuotePriceFields
          minText={quote.minText}
          maxText={quote.maxText}
          onMinText={quote.setMinText}
          onMaxText={quote.setMaxText}
          maxError={view.maxError}
          maxHint={view.maxHint}
          testID="quote"
        />
        <PriceWell caption={C.QUOTED_RANGE_CAPTION} amount={view.preview} tight />
        <Field
          label={C.NOTE_FIELD}
          multiline
          placeholder={C.NOTE_PLACEHOLDER}
          value={quote.noteText}
          onChangeText={quote.setNoteText}
          testID="quote.note"
        />
        <AppButton
          label={C.SUBMIT_QUOTE}
          loading={busy}
          disabled={busy || !view.valid}
          onPress={() => void quote.send()}
          testID="quote.submit"
        />
      </View>
    </VelmoSheet>
  );
}

type FinalSheetProps = {
  final: ServiceActions['final'];
  busy: boolean;
  quoted: PaymentDetails | null | undefined;
  /** the quoted range's text, for the warning */
  range: string | null;
};

/** The sheet that sends the final price: parts and labour, their total, and a description. */
export function FinalSheet({ final, busy, quoted, range }: FinalSheetProps) {
  const s = useStyles();
  const view = finalSheetState(final.partsText, final.laborText, quoted, range);
  return (
    <VelmoSheet
      visible={final.open}
      onClose={() => final.setOpen(false)}
      onClosed={final.closed}
      title={C.FINAL_SHEET_TITLE}
      subtitle={C.FINAL_SHEET_SUBTITLE}
      testID="service.finalSheet"
    >
      <View style={s.sheet}>
        <Field
          label={C.PARTS_FIELD}
          ltr
          keyboardType="number-pad"
          value={final.partsText}
          onChangeText={(t) => final.setPartsText(formatPriceInput(t))}
          testID="final.parts"
        />
        <Field
          label={C.LABOR_FIELD}
          ltr
          keyboardType="number-pad"
          value={final.laborText}
          onChangeText={(t) => final.setLaborText(formatPriceInput(t))}
          testID="final.labor"
        />
        {view.entered ? (
          <View style={s.preview}>
            <AppText variant="caption" tone="ink2">
              {C.TOTAL_LABEL}
            </AppText>
            <AppText variant="h3" tone="signalText" testID="final.total">
              {formatToman(view.total)}
            </AppText>
            {view.warning ? (
              <AppText variant="caption" tone="danger">
                {view.warning}
              </AppText>
            ) : null}
          </View>
        ) : null}
        <Field label={C.DESCRIPTION_FIELD} multiline value={final.descText} onChangeText={final.setDescText} testID="final.description" />
        <AppButton
          label={C.FINISH_WORK}
          loading={busy}
          disabled={busy || !view.valid}
          onPress={() => void final.send()}
          testID="final.submit"
        />
      </View>
    </VelmoSheet>
  );
}

const useStyles = createStyles(({ colors, radius, space }) => ({
  sheet: { gap: 14, paddingBottom: space.lg },
  preview: { backgroundColor: colors.signalSoft, borderRadius: radius.md, padding: space.sm, gap: space.xxs },
}));
