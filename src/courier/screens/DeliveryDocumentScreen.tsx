import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AgreementStepper } from '@/courier/components/AgreementStepper';
import { TemplateTextEditor } from '@/courier/components/TemplateTextEditor';
import { DOCUMENT_COPY } from '@/courier/courierCopy';
import { routeDeliveryId } from '@/courier/deliveryModel';
import { hasFlags, validateAgreement } from '@/courier/documentRules';
import { templateParamLabel, type DeliveryTemplate } from '@/courier/templateFormat';
import { useOneAction } from '@/core/useOneAction';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Field } from '@/ui/Field';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { toast } from '@/ui/toast';

import { useDocumentDraft } from './useDocumentDraft';
import { useDocumentPhotos } from './useDocumentPhotos';
import { useDocumentSources } from './useDocumentSources';
import { useDocumentSubmission } from './useDocumentSubmission';

export { AUTOSAVE_MS } from './useDocumentDraft';

const NO_VALUES: Readonly<Record<string, string>> = {};

/** The device-condition document of a delivery: one step per agreement, then notes and photos. */
export function DocumentScreen() {
  const id = routeDeliveryId(useLocalSearchParams<{ id?: string }>().id);
  // a new id starts from a fresh screen state
  return <DeliveryDocument key={id} id={id} />;
}

function DeliveryDocument({ id }: { id: string }) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const insets = useSafeAreaInsets();

  const sources = useDocumentSources(id);
  const { agreements, loading, deliveryFailed } = sources;
  const [errors, setErrors] = useState<Record<string, boolean>>({});
  const sending = useOneAction<'submit'>();
  const submitting = sending.busy;
  const draft = useDocumentDraft({ id, agreements, serverForm: sources.serverForm, submitting });
  const { current, setStep, values, setValues, notes, setNotes, photos } = draft;
  const { uploading, addPhoto } = useDocumentPhotos(photos, draft.setPhotos);
  const { submit } = useDocumentSubmission({
    sending,
    id,
    agreements,
    values,
    notes,
    photos,
    hadServerForm: sources.serverForm !== null,
    showBlanks: (index, flags) => {
      setStep(index);
      setErrors(flags);
    },
    draft,
  });
  const agreement: DeliveryTemplate | undefined = agreements[current];
  const lastStep = agreements.length === 0 || current === agreements.length - 1;
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [current]);

  const onChange = useCallback(
    (name: string, text: string) => {
      const tid = agreement?.id;
      if (tid === undefined) return;
      setValues((prev) => ({ ...prev, [tid]: { ...(prev[tid] ?? {}), [name]: text } }));
      setErrors((prev) => (prev[name] ? { ...prev, [name]: false } : prev));
    },
    [agreement?.id, setValues],
  );

  const next = () => {
    if (!agreement) return;
    const flags = validateAgreement(agreement, values);
    setErrors(flags);
    if (hasFlags(flags)) {
      toast.error(DOCUMENT_COPY.incomplete);
      return;
    }
    setStep(current + 1);
  };

  const back = () => {
    setErrors({});
    setStep(Math.max(0, current - 1));
  };

  let body;
  if (loading) {
    body = (
      <View style={s.centre}>
        <ActivityIndicator color={colors.signal} testID="document.loading" />
      </View>
    );
  } else if (agreement) {
    const own = values[agreement.id] ?? NO_VALUES;
    body = (
      <>
        {agreement.content ? (
          <View style={s.paper}>
            <TemplateTextEditor template={agreement.content} values={own} errors={errors} onChange={onChange} />
          </View>
        ) : (
          <View style={s.fields}>
            {agreement.params.map((name) => (
              <Field
                key={name}
                label={templateParamLabel(name)}
                value={own[name] ?? ''}
                placeholder={`{{${name}}}`}
                error={errors[name] ? DOCUMENT_COPY.required : null}
                onChangeText={(text) => onChange(name, text)}
                testID={`document.field.${name}`}
              />
            ))}
          </View>
        )}
        {lastStep ? (
          <View style={s.extras}>
            <Field
              label={DOCUMENT_COPY.notesLabel}
              placeholder={DOCUMENT_COPY.notesPlaceholder}
              value={notes}
              onChangeText={setNotes}
              multiline
              testID="document.notes"
            />
            <View style={s.chips}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={DOCUMENT_COPY.addPhoto}
                onPress={addPhoto}
                style={({ pressed }) => [s.chip, s.addChip, pressed && s.pressed]}
                testID="document.addPhoto"
              >
                <Icon name={uploading ? 'Clock' : 'Camera'} size={16} color={colors.signalText} />
                <AppText variant="caption" tone="signalText">
                  {uploading ? DOCUMENT_COPY.uploading : DOCUMENT_COPY.addPhoto}
                </AppText>
              </Pressable>
              {photos.map((p, i) => (
                <View key={`${p.uri}.${i}`} style={s.chip} testID={`document.photo.${i}`}>
                  <Icon name="ImagePlus" size={16} color={colors.ink2} />
                  <AppText variant="caption" tone="ink2" numberOfLines={1} style={s.chipName}>
                    {p.url ? DOCUMENT_COPY.uploaded : p.name}
                  </AppText>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </>
    );
  } else {
    body = (
      <AppText tone="ink2" align="center" style={s.none} testID="document.none">
        {deliveryFailed ? DOCUMENT_COPY.agreementsFailed : DOCUMENT_COPY.noTemplate}
      </AppText>
    );
  }

  const showBack = agreements.length > 1 && current > 0;
  const main = lastStep ? (
    <AppButton
      label={DOCUMENT_COPY.submit}
      icon="Check"
      onPress={() => void submit()}
      loading={submitting}
      disabled={submitting || !agreement}
      style={showBack ? s.mainWide : undefined}
      testID="document.submit"
    />
  ) : (
    <AppButton
      label={DOCUMENT_COPY.next}
      icon="ChevronLeft"
      onPress={next}
      loading={submitting}
      disabled={submitting || !agreement}
      style={showBack ? s.mainWide : undefined}
      testID="document.next"
    />
  );

  return (
    <Screen>
      <ScreenHeader title={agreement?.name ?? DOCUMENT_COPY.title} brand={null} bordered titleTestID="screen.document" />
      {agreements.length > 1 ? <AgreementStepper total={agreements.length} step={current} caption={DOCUMENT_COPY.title} /> : null}
      <ScrollView
        ref={scrollRef}
        style={s.flex}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[s.body, { paddingBottom: insets.bottom + 140 }]}
      >
        {body}
      </ScrollView>
      <View style={[s.bar, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        {showBack ? (
          <View style={s.barRow}>
            <AppButton label={DOCUMENT_COPY.back} variant="ghost" onPress={back} disabled={submitting} style={s.backWide} testID="document.back" />
            {main}
          </View>
        ) : (
          main
        )}
      </View>
    </Screen>
  );
}

export default DocumentScreen;

const useStyles = createStyles(({ colors, radius, space }) => ({
  flex: { flex: 1 },
  body: { paddingHorizontal: space.md, paddingTop: space.md, gap: space.md },
  centre: { paddingTop: space.xxl, alignItems: 'center' },
  paper: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.line, borderRadius: radius.card, padding: space.md },
  fields: { gap: space.md },
  extras: { gap: space.md },
  chips: { flexDirection: ROW, flexWrap: 'wrap', gap: space.xs },
  chip: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.xxs2,
    minHeight: 40,
    paddingHorizontal: space.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface2,
  },
  addChip: { borderColor: colors.signal, backgroundColor: colors.signalSoft },
  pressed: { opacity: 0.92 },
  chipName: { maxWidth: 120 },
  none: { paddingTop: space.xl },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: space.sm,
    paddingHorizontal: space.md,
  },
  barRow: { flexDirection: ROW, gap: space.xs },
  backWide: { flex: 4 },
  mainWide: { flex: 7 },
}));
