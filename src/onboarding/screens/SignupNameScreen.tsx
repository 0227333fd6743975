import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';

import { onlyAsciiDigits } from '@/core/digits';
import type { DateSection } from '@/onboarding/birthDate';
import { BirthDateRow } from '@/onboarding/components/BirthDateRow';
import { JalaliDateSheet } from '@/onboarding/components/JalaliDateSheet';
import { StepScroll } from '@/onboarding/components/StepScroll';
import { updateSignupDraft, type SignupDraft } from '@/profile/draft';
import { NATIONAL_CODE_COPY, NATIONAL_CODE_MAX, validateNationalCode } from '@/onboarding/identityRules';
import { NAME_COPY } from '@/onboarding/screenCopy';
import { useSignupGuard } from '@/onboarding/signupGuard';
import { isManageParam, leaveStep } from '@/onboarding/stepExit';
import { SIGNUP_STEPS } from '@/profile/steps';
import { BYPASS_TOAST, persistStep, skipDataValidation } from '@/profile/testMode';
import { AppText } from '@/ui/AppText';
import { Field } from '@/ui/Field';
import { FooterBar } from '@/ui/FooterBar';
import { FunnelNav } from '@/ui/FunnelNav';
import { MountEntrance } from '@/ui/MountEntrance';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { toast } from '@/ui/toast';
import { WarningNote } from '@/ui/WarningNote';
import { errorText } from '@/core/errorText';

export const FIRST_NAME_MAX = 40;
export const LAST_NAME_MAX = 60;

export type NameForm = { firstName: string; lastName: string; nationalCode: string; birthDate: string | null };

function profileText(profile: Readonly<Record<string, unknown>> | null, key: string): string | null {
  const v = profile?.[key];
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t ? t : null;
}

function draftText(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/** The fields as the profile, else the draft, holds them. */
export function seedNameForm(profile: Readonly<Record<string, unknown>> | null, draft: SignupDraft): NameForm {
  const birth = profile?.agent_birth_date;
  return {
    firstName: profileText(profile, 'agent_first_name') ?? draftText(draft.first_name) ?? '',
    lastName: profileText(profile, 'agent_last_name') ?? draftText(draft.last_name) ?? '',
    nationalCode: profileText(profile, 'agent_national_code') ?? draftText(draft.national_code) ?? '',
    birthDate: typeof birth === 'string' && birth !== '' ? birth : draftText(draft.birth_date),
  };
}

/** Whether the next button may be pressed (outside test mode). */
export function nameFormComplete(f: NameForm): boolean {
  return (
    f.firstName.trim().length >= 2 &&
    f.lastName.trim().length >= 2 &&
    validateNationalCode(f.nationalCode).ok &&
    !!f.birthDate
  );
}

/** The first reason the form may not be saved, or null. */
export function nameFormProblem(f: NameForm): string | null {
  if (!f.firstName.trim() || !f.lastName.trim()) return NAME_COPY.namesMissing;
  const code = validateNationalCode(f.nationalCode);
  if (!code.ok) return NATIONAL_CODE_COPY[code.code];
  if (!f.birthDate) return NAME_COPY.birthMissing;
  return null;
}

/** First signup step: name, national code and birth date. */
export function SignupNameScreen() {
  const s = useStyles();
  const router = useRouter();
  const params = useLocalSearchParams<{ manage?: string | string[] }>();
  const manage = isManageParam(params.manage);
  const guard = useSignupGuard('name', manage);

  const [form, setForm] = useState<NameForm>({ firstName: '', lastName: '', nationalCode: '', birthDate: null });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [section, setSection] = useState<DateSection>('day');
  const [saving, setSaving] = useState(false);
  const latch = useRef(false);
  // the fields are filled once, from the first ready result of the guard
  const [seeded, setSeeded] = useState(false);
  if (guard.ready && !seeded) {
    setSeeded(true);
    setForm(seedNameForm(guard.profile, guard.draft));
  }

  if (!guard.ready) return null;
  if (guard.redirect) return <Redirect href={guard.redirect} />;

  const skip = skipDataValidation();
  const set = (patch: Partial<NameForm>) => setForm((f) => ({ ...f, ...patch }));

  const openSheet = (next: DateSection) => {
    if (saving) return;
    setSection(next);
    setSheetOpen(true);
  };

  const submit = async () => {
    if (latch.current || saving) return;
    Keyboard.dismiss();
    if (!skip) {
      const problem = nameFormProblem(form);
      if (problem) {
        toast.error(problem);
        return;
      }
    }
    latch.current = true;
    setSaving(true);
    try {
      const firstName = form.firstName.trim();
      const lastName = form.lastName.trim();
      const nationalCode = onlyAsciiDigits(form.nationalCode);
      const { saved } = await persistStep({
        agent_first_name: firstName,
        agent_last_name: lastName,
        agent_national_code: nationalCode,
        agent_birth_date: form.birthDate ?? null,
      });
      await updateSignupDraft({
        first_name: firstName,
        last_name: lastName,
        national_code: nationalCode,
        birth_date: form.birthDate ?? undefined,
        demo: !saved,
      });
      if (!saved) toast.message(BYPASS_TOAST);
      leaveStep(router, manage, SIGNUP_STEPS.selfie);
    } catch (err) {
      toast.error(errorText(err, NAME_COPY.saveFailed));
    } finally {
      latch.current = false;
      setSaving(false);
    }
  };

  const canGo = !saving && (skip || nameFormComplete(form));

  return (
    <Screen mode="brandHero">
      <ScreenHeader title={NAME_COPY.title} titleTestID="screen.signup-name" />
      <StepScroll layout="step" fields>
        <MountEntrance index={0} style={s.copy}>
          <AppText variant="display">{NAME_COPY.heading}</AppText>
          <AppText variant="lead" tone="ink2">
            {NAME_COPY.lead}
          </AppText>
        </MountEntrance>
        <MountEntrance index={1} style={s.fields}>
          <Field
            testID="signup.name.first"
            label={NAME_COPY.firstName}
            placeholder={NAME_COPY.firstName}
            icon="User"
            value={form.firstName}
            onChangeText={(t) => set({ firstName: t.slice(0, FIRST_NAME_MAX) })}
            editable={!saving}
          />
          <Field
            testID="signup.name.last"
            label={NAME_COPY.lastName}
            placeholder={NAME_COPY.lastName}
            icon="User"
            value={form.lastName}
            onChangeText={(t) => set({ lastName: t.slice(0, LAST_NAME_MAX) })}
            editable={!saving}
          />
          <Field
            testID="signup.name.nationalCode"
            label={NAME_COPY.nationalCodeLabel}
            placeholder={NAME_COPY.nationalCodePlaceholder}
            icon="CreditCard"
            keyboardType="number-pad"
            inputMode="numeric"
            ltr
            value={form.nationalCode}
            onChangeText={(t) => set({ nationalCode: onlyAsciiDigits(t).slice(0, NATIONAL_CODE_MAX) })}
            editable={!saving}
          />
          <BirthDateRow value={form.birthDate} disabled={saving} onOpen={openSheet} />
        </MountEntrance>
        <MountEntrance index={2}>
          <WarningNote>{NAME_COPY.warning}</WarningNote>
        </MountEntrance>
      </StepScroll>
      <FooterBar>
        <FunnelNav
          nextLabel={NAME_COPY.next}
          onNext={() => void submit()}
          nextDisabled={!canGo}
          nextLoading={saving}
        />
      </FooterBar>
      <JalaliDateSheet
        visible={sheetOpen}
        section={section}
        value={form.birthDate}
        onConfirm={(iso) => set({ birthDate: iso })}
        onClose={() => setSheetOpen(false)}
      />
    </Screen>
  );
}

export default SignupNameScreen;

const useStyles = createStyles(({ space }) => ({
  copy: {
    gap: space.xs,
  },
  fields: {
    gap: space.md,
  },
}));
