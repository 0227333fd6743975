import { Text } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { persistSession } from '@/core/session';
import { clearSignupDraft, loadSignupDraft, updateSignupDraft } from '@/profile/draft';
import { SKILLS_COPY, SKILLS_PROFILE_COPY } from '@/onboarding/funnelCopy';
import { armProfileAnswer, pointAppAt, startCannedServer, useDevServer } from '@/testing/onboarding';
import { openRoute, shown, top, until } from '@/testing/routerTestKit';
import SkillCategoriesScreen from './SkillCategoriesScreen';

// The real router loads a package that jest's transform list skips; nothing here calls into it.
jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));
// Navigation runs at once here; the lock's cool-down is the kit's own concern.
jest.mock('@/ui/navLock', () => ({
  ...jest.requireActual('@/ui/navLock'),
  runRouted: (action: () => unknown) => action(),
  routeLocked: () => false,
}));

const routes = {
  '(auth)/skill-categories': SkillCategoriesScreen,
  '(auth)/service-form': () => <Text>form</Text>,
  '(tabs)/profile': () => <Text>profile tab</Text>,
};

function nextButton() {
  return top('funnel.next');
}

describe('the skills walk', () => {
  const { srv } = useDevServer();
  const account = (id: string) => srv().ctx.store.accounts.find((a) => a.id === id)!;
  const patches = () => srv().ctx.store.requests.filter((r) => r.method === 'PATCH' && r.path === '/v1/supplier-profile');
  const armProfile = (answer: { status: number; body?: unknown }) =>
    armProfileAnswer(srv().url, answer);

  beforeEach(async () => {
    await clearSignupDraft();
  });

  it('ticks leaves on a deeper level, counts them on the branch, and opens the form for them', async () => {
    await persistSession('dev-token-new');
    const app = openRoute(routes, '/skill-categories');

    fireEvent.press(await shown('skills.row.cat-home'));
    fireEvent.press(await shown('skills.row.cat-kitchen'));
    await shown('skills.row.cat-fridge');
    expect(nextButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(top('skills.row.cat-dishwasher'));
    fireEvent.press(top('skills.row.cat-fridge'));
    expect(top('skills.chosen')).toHaveTextContent(/تعمیر ماشین ظرفشویی.*تعمیر یخچال/);

    // a second press unticks, a third ticks again at the end
    fireEvent.press(top('skills.row.cat-dishwasher'));
    fireEvent.press(top('skills.row.cat-dishwasher'));
    await until(async () => expect((await loadSignupDraft()).category_ids).toEqual(['cat-fridge', 'cat-dishwasher']));

    // back one level: the branch shows how many were picked below it
    fireEvent.press(top('header.back'));
    await until(() => expect(top('skills.count.cat-kitchen')).toHaveTextContent('۲'));
    fireEvent.press(top('header.back'));
    await until(() => expect(top('skills.count.cat-home')).toHaveTextContent('۲'));
    expect(top('skills.row.cat-home').props.accessibilityLabel).toBe(
      SKILLS_COPY.countLabel.replace('{name}', 'لوازم خانگی').replace('{count}', '۲'),
    );

    await act(async () => {
      fireEvent.press(nextButton());
    });
    await until(() => expect(app.getPathname()).toBe('/service-form'));
    expect(app.getSearchParams()).toEqual({ categoryName: 'تعمیر یخچال', categoryIds: 'cat-fridge,cat-dishwasher' });
    expect(patches()).toHaveLength(1);
    expect(account('sup-new').profile.services).toEqual(['cat-fridge', 'cat-dishwasher']);
  });

  it('in the funnel, starts from the profile specialties when the draft has none', async () => {
    await persistSession('dev-token-new');
    account('sup-new').profile.services = [{ _id: 'cat-plumbing', name: 'لوله کشی' }, 'cat-ghost'];
    openRoute(routes, '/skill-categories');
    const chosen = await shown('skills.chosen');
    // a name nobody knows shows as a dot
    await until(() => expect(chosen).toHaveTextContent(/لوله کشی.*•/));
    expect((await loadSignupDraft()).category_ids).toEqual(['cat-plumbing', 'cat-ghost']);
  });

  it('in the funnel, a draft selection wins over the profile', async () => {
    await persistSession('dev-token-new');
    account('sup-new').profile.services = ['cat-plumbing'];
    await updateSignupDraft({ category_ids: ['cat-audio'] });
    openRoute(routes, '/skill-categories');
    await until(() => expect(top('skills.chosen')).toHaveTextContent(/سیستم صوتی/));
    expect(top('skills.chosen')).not.toHaveTextContent(/لوله کشی/);
  });

  it('in manage mode, an unreadable profile blocks the save until a retry reads it', async () => {
    await persistSession('dev-token-specialist');
    account('sup-complete').profile.services = ['cat-plumbing', 'cat-audio'];
    await updateSignupDraft({ category_ids: [], category_names: {} });
    await armProfile({ status: 500, body: { success: false, message: 'خطای سرور' } });
    const app = openRoute(routes, '/skill-categories?manage=1');

    await shown('skills.profile-error');
    expect(screen.getByText(SKILLS_PROFILE_COPY.title)).toBeTruthy();
    expect(nextButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(nextButton());
    expect(patches()).toHaveLength(0);

    await act(async () => {
      fireEvent.press(top('skills.retry'));
    });
    await until(() => expect(screen.queryByTestId('skills.profile-error')).toBeNull());
    await until(() => expect(top('skills.chosen')).toHaveTextContent(/لوله کشی.*سیستم صوتی/));
    expect(nextButton().props.accessibilityState).toMatchObject({ disabled: false });

    await act(async () => {
      fireEvent.press(nextButton());
    });
    await until(() => expect(app.getPathname()).toBe('/profile'));
    expect(patches()).toHaveLength(1);
    expect(account('sup-complete').profile.services).toEqual(['cat-plumbing', 'cat-audio']);
  });

  it('in manage mode, saving an emptied selection clears the specialties', async () => {
    await persistSession('dev-token-specialist');
    account('sup-complete').profile.services = ['cat-audio'];
    const app = openRoute(routes, '/skill-categories?manage=1');
    fireEvent.press(await shown('skills.row.cat-electronics'));
    fireEvent.press(await shown('skills.row.cat-audio'));
    await until(async () => expect((await loadSignupDraft()).category_ids).toEqual([]));
    expect(nextButton().props.accessibilityState).toMatchObject({ disabled: false });
    await act(async () => {
      fireEvent.press(nextButton());
    });
    await until(() => expect(patches()).toHaveLength(1));
    expect(account('sup-complete').profile.services).toEqual([]);
    // the save goes back to the level above
    await until(() => expect(app.getSearchParams()).toEqual({ manage: '1' }));
  });

  it('shows the server message when the directory cannot be read', async () => {
    const canned = await startCannedServer();
    try {
      canned.answer({ status: 503, body: { success: false, message: 'فهرست در دسترس نیست' } });
      pointAppAt(canned.url);
      await persistSession('dev-token-new');
      openRoute(routes, '/skill-categories');
      await shown('skills.error');
      expect(screen.getByText(SKILLS_COPY.loadFailed)).toBeTruthy();
      expect(screen.getByText('فهرست در دسترس نیست')).toBeTruthy();
    } finally {
      await canned.close();
    }
  });
});
