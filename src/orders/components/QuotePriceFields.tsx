import { formatPriceInput } from '@/core/digits';
import { ORDERS_COPY as C } from '@/orders/ordersCopy';
import { QUOTE_PRICE_HINT } from '@/orders/quotePrice';
import { Field } from '@/ui/Field';

type Props = {
  minText: string;
  maxText: string;
  onMinText: (text: string) => void;
  onMaxText: (text: string) => void;
  maxError?: string;
  maxHint?: string;
  /** The fields' test ids are `${testID}.min` and `${testID}.max`. */
  testID: string;
};

/** The lowest and highest price of a quote, typed as grouped Persian digits. */
export function QuotePriceFields({ minText, maxText, onMinText, onMaxText, maxError, maxHint, testID }: Props) {
  return (
    <>
      <Field
        label={C.MIN_FIELD}
        hint={QUOTE_PRICE_HINT}
        ltr
        keyboardType="number-pad"
        placeholder={C.MIN_PLACEHOLDER}
        value={minText}
        onChangeText={(t) => onMinText(formatPriceInput(t))}
        testID={`${testID}.min`}
      />
      <Field
        label={C.MAX_FIELD}
        ltr
        keyboardType="number-pad"
        placeholder={C.MAX_PLACEHOLDER}
        value={maxText}
        onChangeText={(t) => onMaxText(formatPriceInput(t))}
        error={maxError}
        hint={maxHint}
        testID={`${testID}.max`}
      />
    </>
  );
}
