import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';

import { StepScroll } from '@/onboarding/components/StepScroll';
import { clearSignupDraft } from '@/profile/draft';
import {
  firstMissingRequired,
  formTitle,
  parseCategoryIdsParam,
  requiredMessage,
  withAnswer,
} from '@/onboarding/fields/editorRules';
import { FieldEditorSheet } from '@/onboarding/fields/FieldEditorSheet';
import { ReviewRows } from '@/onboarding/fields/ReviewRows';
import {
  buildProfilePatch,
  prefillFromProfile,
  type FormAnswer,
  type FormAnswers,
  type FormField,
} from '@/onboarding/formFields';
import { FORM_COPY } from '@/onboarding/funnelCopy';
import { patchSupplierProfile } from '@/profile/profileApi';
import { resolveSignupFields, type SignupFieldSource } from '@/onboarding/signupApi';
import { useSignupGuard } from '@/onboarding/signupGuard';
import { BYPASS_TOAST, signupWithoutAuth } from '@/profile/testMode';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Dialog } from '@/ui/Dialog';
import { EmptyState } from '@/ui/EmptyState';
import { FooterBar } from '@/ui/FooterBar';
import { FunnelNav } from '@/ui/FunnelNav';
import { SkeletonList } from '@/ui/motion';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { toast } from '@/ui/toast';
import { WarningNote } from '@/ui/WarningNote';
import { errorText } from '@/core/errorText';
import { ROUTES } from '@/core/routes';
import { useFocusLoad } from '@/core/load';

const TABS_ROUTE = ROUTES.tabs;

/** The category's signup form: answers in rows, each edited in a sheet, then the closing save. */
export default function ServiceFormScreen() {
  const router = useRouter();
  const params = useLocalSearchParams();
  const rawIds = typeof params.categoryIds === 'string' ? params.categoryIds : undefined;
  const categoryIds = useMemo(() => parseCategoryIdsParam(rawIds), [rawIds]);
  const title = formTitle(params.categoryName);
  const guard = useSignupGuard('skills');

  const loadFields = useCallback(() => resolveSignupFields(categoryIds), [categoryIds]);
  const { state: form } = useFocusLoad(loadFields, { fallback: FORM_COPY.loadFailed });
  const fields: FormField[] | null = form.kind === 'ready' ? form.data.fields : null;
  const source: SignupFieldSource | '' = form.kind === 'ready' ? form.data.source : '';
  const error: string | null = form.kind === 'error' ? FORM_COPY.loadFailed : null;
  const [answers, setAnswers] = useState<FormAnswers>({});
  const [editing, setEditing] = useState<FormField | null>(null);
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [test, setTest] = useState(false);
  const [prefilled, setPrefilled] = useState(false);
  const running = useRef(false);


  // Once: answers from the profile, when there is one and the fields are known.
  if (!prefilled && guard.ready && fields?.length && guard.profile) {
    setPrefilled(true);
    const profile = guard.profile as Record<string, unknown>;
    const next: FormAnswers = {};
    for (const f of fields) {
      const v = prefillFromProfile(profile, f);
      if (v !== undefined) Object.defineProperty(next, f.name, { value: v, enumerable: true, writable: true, configurable: true });
    }
    setAnswers(next);
  }

  const onSubmitAnswer = useCallback((field: FormField, answer: FormAnswer | undefined) => {
    setAnswers((prev) => withAnswer(prev, field.name, answer));
  }, []);
  const closeEditor = useCallback(() => setEditing(null), []);

  if (!guard.ready) return null;
  if (guard.redirect) return <Redirect href={guard.redirect} />;

  const submit = async () => {
    if (running.current || !fields) return;
    running.current = true;
    const missing = firstMissingRequired(fields, answers);
    if (missing) {
      running.current = false;
      toast.error(requiredMessage(missing));
      setEditing(missing);
      return;
    }
    setBusy(true);
    try {
      const patch: Record<string, unknown> = buildProfilePatch(fields, answers);
      if (categoryIds.length) patch.services = [...categoryIds];
      if (await signupWithoutAuth()) {
        await clearSignupDraft();
        setTest(true);
        toast.message(BYPASS_TOAST);
      } else {
        await patchSupplierProfile(patch);
        await clearSignupDraft();
        setTest(false);
      }
      setDialog(true);
    } catch (err) {
      toast.error(errorText(err, FORM_COPY.submitFailed));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const enterApp = () => {
    setDialog(false);
    router.replace(TABS_ROUTE);
  };

  let body;
  if (error !== null) {
    body = <EmptyState testID="form.error" icon="TriangleAlert" tone="danger" title={FORM_COPY.errorTitle} body={error} />;
  } else if (fields) {
    body = <ReviewRows fields={fields} values={answers} onEdit={setEditing} />;
  } else {
    body = <SkeletonList count={6} />;
  }

  const answerOf = (f: FormField | null) =>
    f && Object.prototype.hasOwnProperty.call(answers, f.name) ? answers[f.name] : undefined;

  return (
    <Screen mode="brandHero">
      <ScreenHeader title={title} titleTestID="screen.service-form" />
      <StepScroll layout="list" fields>
        <WarningNote>{FORM_COPY.warning}</WarningNote>
        {body}
        {source === 'default' && error === null && fields ? (
          <AppText variant="caption" tone="ink3" testID="form.default-caption">
            {FORM_COPY.defaultCaption}
          </AppText>
        ) : null}
      </StepScroll>
      <FooterBar>
        <FunnelNav
          nextLabel={FORM_COPY.submit}
          nextLoading={busy}
          nextDisabled={!fields?.length || busy}
          onNext={() => void submit()}
        />
      </FooterBar>
      <FieldEditorSheet
        visible={editing !== null}
        onClose={closeEditor}
        field={editing}
        value={answerOf(editing)}
        onSubmit={onSubmitAnswer}
      />
      <Dialog
        testID="form.done"
        visible={dialog}
        onClose={enterApp}
        title={FORM_COPY.doneTitle}
        body={test ? FORM_COPY.doneTestBody : FORM_COPY.doneBody}
      >
        <View>
          <AppButton testID="form.enter" label={FORM_COPY.enterPanel} onPress={enterApp} />
        </View>
      </Dialog>
    </Screen>
  );
}
