import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';

import { branchCategoryIds, categoriesAtLevel, selectedCountInCategory, type ServiceCategory } from '@/profile/categories';
import { CategoryRow } from '@/onboarding/components/CategoryRow';
import { StepScroll } from '@/onboarding/components/StepScroll';
import { updateSignupDraft } from '@/profile/draft';
import { SKILLS_COPY, SKILLS_PROFILE_COPY } from '@/onboarding/funnelCopy';
import { followedRedirect } from '@/onboarding/manageGuard';
import { patchSupplierProfile } from '@/profile/profileApi';
import { useSignupGuard } from '@/onboarding/signupGuard';
import { SERVICE_FORM_ROUTE, levelTexts, nextDisabled, selectionLabels, serviceFormParams, singleParam, toggleLeaf } from '@/onboarding/skillsWalk';
import { persistStep } from '@/profile/testMode';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { EmptyState } from '@/ui/EmptyState';
import { FooterBar } from '@/ui/FooterBar';
import { FunnelNav } from '@/ui/FunnelNav';
import { Hairline } from '@/ui/Hairline';
import { SkeletonList } from '@/ui/motion';
import { useRouteBusy } from '@/ui/navLock';
import { ROW } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { toast } from '@/ui/toast';
import { errorText } from '@/core/errorText';

import { useSkillSelection } from './useSkillSelection';
import { ROUTES } from '@/core/routes';

const SKILLS_ROUTE = ROUTES.skills;
const PROFILE_TAB_ROUTE = ROUTES.profileTab;

/** One level of the category tree; leaves tick as specialties, branches open the next level. */
export default function SkillCategoriesScreen() {
  const s = useStyles();
  const router = useRouter();
  const params = useLocalSearchParams();
  const parent = singleParam(params.parent) || undefined;
  const parentName = singleParam(params.parentName);
  const manage = singleParam(params.manage) === '1';
  const manageRoot = manage && !parent;
  const guard = useSignupGuard('skills');
  // forward pushes: this screen's own guard against a double tap; the app-wide lock is for going back
  const pushGuard = useRouteBusy();

  const { directory, loading, error, selection, setSelection, chosen, profileMissing, retrying, retryProfile } = useSkillSelection({
    guard,
    manage,
    manageRoot,
  });
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!guard.ready) return null;
  const redirect = followedRedirect(guard.redirect, manage);
  if (redirect) return <Redirect href={redirect} />;

  const texts = levelTexts(parent, parentName, manage);
  const entries = directory ? categoriesAtLevel(directory, parent) : [];
  const branches = new Set(directory ? branchCategoryIds(directory) : []);

  const onRow = (c: ServiceCategory) => {
    if (branches.has(c._id)) {
      const p: Record<string, string> = { parent: c._id, parentName: c.name.trim() };
      if (manage) p.manage = '1';
      pushGuard.guard(() => router.push({ pathname: SKILLS_ROUTE, params: p }));
      return;
    }
    const next = toggleLeaf(chosen, c);
    setSelection(next);
    void updateSignupDraft({ category_ids: next.ids, category_names: next.names });
  };

  const goNext = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const saving = chosen;
    try {
      await updateSignupDraft({ category_ids: saving.ids, category_names: saving.names });
      if (manage) {
        await patchSupplierProfile({ services: saving.ids });
        toast.success(SKILLS_COPY.saved);
        if (router.canGoBack()) router.back();
        else router.replace(PROFILE_TAB_ROUTE);
      } else {
        await persistStep({ services: saving.ids });
        router.push({ pathname: SERVICE_FORM_ROUTE, params: serviceFormParams(saving) });
      }
    } catch (err) {
      toast.error(errorText(err, SKILLS_COPY.saveFailed));
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  let body;
  if (manageRoot && profileMissing) {
    body = (
      <EmptyState
        testID="skills.profile-error"
        icon="TriangleAlert"
        tone="danger"
        title={SKILLS_PROFILE_COPY.title}
        action={
          <AppButton
            testID="skills.retry"
            variant="ghost"
            label={SKILLS_PROFILE_COPY.retry}
            loading={retrying}
            onPress={() => void retryProfile()}
          />
        }
      />
    );
  } else if (loading) {
    body = <SkeletonList count={5} />;
  } else if (error !== null) {
    body = <EmptyState testID="skills.error" icon="TriangleAlert" tone="danger" title={SKILLS_COPY.loadFailed} body={error} />;
  } else if (entries.length) {
    body = (
      <View style={s.rows}>
        {entries.map((c) => (
          <CategoryRow
            key={c._id}
            category={c}
            branch={branches.has(c._id)}
            selected={selection.ids.includes(c._id)}
            count={branches.has(c._id) ? selectedCountInCategory(c._id, directory ?? [], selection.ids) : 0}
            onPress={() => onRow(c)}
          />
        ))}
      </View>
    );
  } else {
    body = <EmptyState testID="skills.empty" icon="Package" title={texts.emptyTitle} body={texts.emptyBody} />;
  }

  const labels = selectionLabels(chosen);
  return (
    <Screen mode="plain" enterMotion={false}>
      <ScreenHeader title={texts.title} titleTestID="screen.skill-categories" />
      <StepScroll layout="list">
        <View style={s.head}>
          <AppText variant="h2" testID="skills.heading">
            {texts.heading}
          </AppText>
          <AppText variant="caption" tone="ink2">
            {texts.caption}
          </AppText>
        </View>
        <Hairline />
        {body}
      </StepScroll>
      <FooterBar>
        {labels.length ? (
          <View style={s.chosen} testID="skills.chosen">
            <AppText variant="caption" tone="ink3">
              {SKILLS_COPY.selectedLabel}
            </AppText>
            {labels.map((label, i) => (
              <View key={`${i}:${label}`} style={s.chosenPill}>
                <AppText variant="caption" tone="signalText">
                  {label}
                </AppText>
              </View>
            ))}
          </View>
        ) : null}
        <FunnelNav
          nextLabel={manage ? SKILLS_COPY.save : SKILLS_COPY.next}
          nextLoading={busy}
          nextDisabled={nextDisabled({ busy, manage, count: chosen.ids.length, profileMissing: manageRoot && profileMissing })}
          onNext={() => void goNext()}
        />
      </FooterBar>
    </Screen>
  );
}

const useStyles = createStyles(({ colors, space }) => ({
  head: { gap: space.xxs },
  rows: { gap: space.sm },
  chosen: { flexDirection: ROW, flexWrap: 'wrap', alignItems: 'center', gap: 6, paddingTop: 2 },
  chosenPill: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 2,
    backgroundColor: colors.signalSoft,
  },
}));
