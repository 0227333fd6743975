import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, ScrollView, View } from 'react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { pickImage, type PickedImage, type PickOptions } from '@/core/imagePick';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AgreementStepper } from '@/courier/components/AgreementStepper';
import { TemplateTextEditor } from '@/courier/components/TemplateTextEditor';
import { DOCUMENT_COPY } from '@/courier/courierCopy';
import { getDelivery, listTemplates, submitDeliveryForm, uploadDeliveryPhoto } from '@/courier/deliveriesApi';
import { deliveryCategoryId, routeDeliveryId } from '@/courier/deliveryModel';
import { clearDocumentDraft, loadDocumentDraft, saveDocumentDraft, type DraftPhoto, type DraftValues } from '@/courier/documentDraft';
import {
  agreementBody,
  clampStep,
  hasFlags,
  MAX_PHOTOS,
  mergeValues,
  readDeliveryForm,
  serverPhotos,
  submittedText,
  validateAgreement,
  type DeliveryForm,
} from '@/courier/documentRules';
import { selectAgreements, templateParamLabel, type DeliveryTemplate } from '@/courier/templateFormat';
import { errorText } from '@/core/errorText';
import { useCloseSignal, useOneAction } from '@/core/useOneAction';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { goBackOrHome } from '@/ui/backNav';
import { Field } from '@/ui/Field';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { toast } from '@/ui/toast';

export const AUTOSAVE_MS = 350;
const PICK_OPTIONS: PickOptions = { mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.6 };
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

  const [templates, setTemplates] = useState<DeliveryTemplate[] | null>(null);
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const [serverForm, setServerForm] = useState<DeliveryForm | null>(null);
  const [deliverySettled, setDeliverySettled] = useState(!id);
  const [deliveryFailed, setDeliveryFailed] = useState(false);
  const [step, setStep] = useState(0);
  const [values, setValues] = useState<DraftValues>({});
  const [errors, setErrors] = useState<Record<string, boolean>>({});
  const [notes, setNotes] = useState('');
  const [photos, setPhotos] = useState<DraftPhoto[]>([]);
  const [uploading, setUploading] = useState(false);
  const sending = useOneAction<'submit'>();
  const submitting = sending.busy;
  const screenGone = useCloseSignal();
  const [hydrated, setHydrated] = useState(false);

  const mounted = useRef(true);
  const uploadingRef = useRef(false);
  const pendingSave = useRef<(() => void) | null>(null);
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Templates and the delivery load side by side; answers for a closed screen or an old id are dropped.
  useEffect(() => {
    let live = true;
    listTemplates().then(
      (list) => live && setTemplates(list),
      (err: unknown) => {
        if (!live) return;
        toast.error(errorText(err, DOCUMENT_COPY.templatesFailed));
        setTemplates([]);
      },
    );
    if (id) {
      getDelivery(id).then(
        (row) => {
          if (!live) return;
          setCategoryId(deliveryCategoryId(row.category));
          setServerForm(readDeliveryForm(row.deliveryForm));
          setDeliverySettled(true);
        },
        () => {
          if (!live) return;
          setDeliveryFailed(true);
          setDeliverySettled(true);
        },
      );
    }
    return () => {
      live = false;
    };
  }, [id]);

  // Chosen once the delivery has settled too: agreements picked before its category is known would
  // hydrate and autosave the draft against the wrong templates.
  const agreements = useMemo(
    () => (templates && deliverySettled ? selectAgreements(templates, categoryId) : []),
    [templates, deliverySettled, categoryId],
  );
  const current = clampStep(step, agreements.length);
  const agreement: DeliveryTemplate | undefined = agreements[current];
  const lastStep = agreements.length === 0 || current === agreements.length - 1;
  const loading = templates === null || !deliverySettled;

  useEffect(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [current]);

  // Hydration: the server's document first, then the draft over it.
  useEffect(() => {
    if (!id || agreements.length === 0) return;
    let live = true;
    void (async () => {
      const draft = await loadDocumentDraft(id);
      if (!live || !mounted.current) return;
      const form = serverForm;
      setValues((held) => {
        let next = held;
        if (form && Object.keys(form.data).length > 0 && agreements.some((a) => a.id === form.templateId)) {
          next = mergeValues({ [form.templateId]: form.data }, next);
        }
        if (draft) next = mergeValues(next, draft.values);
        return next;
      });
      if (form?.notes) setNotes(form.notes);
      if (form && form.photos.length > 0) setPhotos(serverPhotos(form.photos));
      if (draft) {
        setStep(clampStep(draft.step, agreements.length));
        if (draft.notes.trim()) setNotes(draft.notes);
        if (draft.photos.length > 0) setPhotos(draft.photos);
      }
      setHydrated(true);
    })();
    return () => {
      live = false;
    };
  }, [id, agreements, serverForm]);

  // Autosave, 350 ms after the last change. A save still pending when the screen closes or the app
  // goes to the background is written at once; none is kept while submitting.
  useEffect(() => {
    pendingSave.current = null;
    if (!id || !hydrated || submitting) return;
    const save = () => {
      pendingSave.current = null;
      void saveDocumentDraft(id, { step: current, values, notes, photos });
    };
    pendingSave.current = save;
    const timer = setTimeout(save, AUTOSAVE_MS);
    return () => clearTimeout(timer);
  }, [id, hydrated, submitting, current, values, notes, photos]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'background') pendingSave.current?.();
    });
    return () => {
      sub.remove();
      pendingSave.current?.();
    };
  }, []);

  const onChange = useCallback(
    (name: string, text: string) => {
      const tid = agreement?.id;
      if (tid === undefined) return;
      setValues((prev) => ({ ...prev, [tid]: { ...(prev[tid] ?? {}), [name]: text } }));
      setErrors((prev) => (prev[name] ? { ...prev, [name]: false } : prev));
    },
    [agreement?.id],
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

  const upload = async (asset: PickedImage) => {
    uploadingRef.current = true;
    setUploading(true);
    const name = asset.fileName || `delivery-${Date.now()}.jpg`;
    try {
      const url = await uploadDeliveryPhoto(asset.uri, name);
      if (mounted.current) setPhotos((prev) => [...prev, { uri: asset.uri, name, url }]);
    } catch (err) {
      toast.error(errorText(err, DOCUMENT_COPY.photoFailed));
    } finally {
      uploadingRef.current = false;
      if (mounted.current) setUploading(false);
    }
  };

  // The picker opens inside the press itself: a browser opens its file chooser only from a user gesture.
  const addPhoto = () => {
    if (uploadingRef.current || photos.length >= MAX_PHOTOS) return;
    pickImage('gallery', PICK_OPTIONS).then(
      (asset) => {
        if (asset?.uri) void upload(asset);
      },
      () => toast.error(DOCUMENT_COPY.photoFailed),
    );
  };

  const submit = async () => {
    if (!id || agreements.length === 0 || sending.isBusy()) return;
    for (let i = 0; i < agreements.length; i++) {
      const flags = validateAgreement(agreements[i], values);
      if (hasFlags(flags)) {
        setStep(i);
        setErrors(flags);
        toast.error(DOCUMENT_COPY.completeNamed.replace('{name}', agreements[i].name));
        return;
      }
    }
    await sending.run('submit', async () => {
      pendingSave.current = null;
      try {
        for (let i = 0; i < agreements.length; i++) {
          const last = i === agreements.length - 1 ? { notes, photos } : null;
          await submitDeliveryForm(id, agreementBody(agreements[i], values, last));
        }
        pendingSave.current = null;
        await clearDocumentDraft(id);
        if (mounted.current) setHydrated(false);
        toast.success(submittedText(agreements.length, serverForm !== null));
        if (mounted.current) goBackOrHome(router);
      } catch (err) {
        toast.error(errorText(err, DOCUMENT_COPY.submitFailed));
        return;
      }
      // held until the screen has gone
      await screenGone.wait();
    });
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
