import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from 'expo-router';

import { fetchSupplierProfile } from '@/profile/profileApi';
import type { SupplierProfile } from '@/profile/profile';
import { withCategoryImages, type ServiceCategory } from '@/profile/categories';
import { nameOf, putName, type NameMap } from '@/profile/dict';
import { loadSignupDraft, updateSignupDraft } from '@/profile/draft';
import { SKILLS_COPY, SKILLS_PROFILE_COPY } from '@/onboarding/funnelCopy';
import { fetchCategoryDirectory, fetchCategoryNameCatalog, fetchServiceCategories } from '@/profile/categoriesApi';
import type { SignupGuardState } from '@/onboarding/signupGuard';
import {
  EMPTY_SELECTION,
  copyNames,
  directoryNames,
  funnelSeedIds,
  manageRootSelection,
  unnamedIds,
  withNames,
  type SkillSelection,
} from '@/onboarding/skillsWalk';
import { parseServiceIds } from '@/profile/steps';
import { signupWithoutAuth } from '@/profile/testMode';
import { toast } from '@/ui/toast';
import { errorText } from '@/core/errorText';

function saveNames(names: NameMap) {
  void updateSignupDraft({ category_names: names });
}

type Options = {
  guard: Pick<SignupGuardState, 'ready' | 'profile'>;
  /** opened from the profile to change the saved specialties */
  manage: boolean;
  /** the top level of `manage` */
  manageRoot: boolean;
};

/**
 * The category directory, read on every focus, and the chosen specialties: taken from the draft, seeded
 * once from the profile, and named from the directory or else the catalog.
 */
export function useSkillSelection({ guard, manage, manageRoot }: Options) {
  const [directory, setDirectory] = useState<ServiceCategory[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [selection, setSelection] = useState<SkillSelection>(EMPTY_SELECTION);
  // Manage root only: the saved specialties could not be read, so nothing may be saved over them.
  const [profileMissing, setProfileMissing] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const seeded = useRef(false);
  const namePass = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      setLoading(true);
      setError(null);
      void (async () => {
        const draft = await loadSignupDraft();
        if (!active) return;
        if (!manageRoot) {
          setSelection({ ids: [...(draft.category_ids ?? [])], names: copyNames(draft.category_names) });
        }
        try {
          const [dir, services] = await Promise.all([
            fetchCategoryDirectory(),
            fetchServiceCategories().catch(() => [] as ServiceCategory[]),
          ]);
          if (active) setDirectory(withCategoryImages(dir, services));
        } catch (err) {
          if (active) setError(errorText(err, SKILLS_COPY.loadFailed));
        }
        if (active) setLoading(false);
      })();
      return () => {
        active = false;
      };
    }, [manageRoot]),
  );

  // The profile's specialties go into the draft at once, so a deeper level opened right away works on
  // them; the catalog only adds names afterwards.
  const seedManageRoot = useCallback(async (profile: SupplierProfile) => {
    const draft = await loadSignupDraft();
    const first = manageRootSelection(profile.services, draft.category_names, null);
    if (!mounted.current) return;
    setSelection(first);
    void updateSignupDraft({ category_ids: first.ids, category_names: first.names });
    let catalog: NameMap | null = null;
    try {
      catalog = await fetchCategoryNameCatalog();
    } catch {
      catalog = null;
    }
    if (!catalog || !mounted.current) return;
    const named = manageRootSelection(profile.services, first.names, catalog);
    setSelection((prev) => ({ ids: prev.ids, names: withNames(named.names, prev.names) }));
    void updateSignupDraft({ category_names: withNames(named.names, (await loadSignupDraft()).category_names ?? {}) });
  }, []);

  // Once per screen, when the guard is ready: apply the profile's specialties.
  useEffect(() => {
    if (!guard.ready || seeded.current) return;
    seeded.current = true;
    const profile = guard.profile;
    void (async () => {
      if (manageRoot) {
        if (profile) await seedManageRoot(profile);
        else if (await signupWithoutAuth()) {
          if (!mounted.current) return;
          setSelection(EMPTY_SELECTION);
          void updateSignupDraft({ category_ids: [], category_names: {} });
        } else if (mounted.current) setProfileMissing(true);
        return;
      }
      if (manage) return;
      const ids = parseServiceIds(profile?.services);
      if (!ids.length) return;
      const draft = await loadSignupDraft();
      const seed = funnelSeedIds(profile?.services, draft.category_ids);
      if (!seed || !mounted.current) return;
      setSelection((prev) => ({ ids: seed, names: prev.names }));
      void updateSignupDraft({ category_ids: seed });
    })();
  }, [guard.ready, guard.profile, manage, manageRoot, seedManageRoot]);

  // Names for selected ids that have none: the directory first, else the catalog.
  const fromDirectory = useMemo(
    () => (directory ? directoryNames(unnamedIds(selection), directory) : {}),
    [directory, selection],
  );
  const chosen = useMemo<SkillSelection>(
    () =>
      Object.keys(fromDirectory).length ? { ids: selection.ids, names: withNames(selection.names, fromDirectory) } : selection,
    [fromDirectory, selection],
  );
  useEffect(() => {
    if (Object.keys(fromDirectory).length) saveNames(chosen.names);
  }, [fromDirectory, chosen]);
  useEffect(() => {
    const missing = unnamedIds(chosen);
    if (!missing.length || (directory === null && loading)) return;
    const pass = ++namePass.current;
    fetchCategoryNameCatalog().then(
      (catalog) => {
        if (pass !== namePass.current || !mounted.current) return;
        const added: NameMap = {};
        for (const id of missing) {
          const name = nameOf(catalog, id);
          if (name) putName(added, id, name);
        }
        if (!Object.keys(added).length) return;
        setSelection((prev) => ({ ids: prev.ids, names: withNames(prev.names, added) }));
        saveNames(withNames(chosen.names, added));
      },
      () => undefined,
    );
  }, [chosen, directory, loading]);

  const retryProfile = async () => {
    if (retrying) return;
    setRetrying(true);
    try {
      const profile = await fetchSupplierProfile();
      await seedManageRoot(profile);
      if (mounted.current) setProfileMissing(false);
    } catch (err) {
      toast.error(errorText(err, SKILLS_PROFILE_COPY.title));
    } finally {
      if (mounted.current) setRetrying(false);
    }
  };

  return { directory, loading, error, selection, setSelection, chosen, profileMissing, retrying, retryProfile };
}
