import { Text } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { persistSession } from '@/core/session';
import { clearSignupDraft, loadSignupDraft, updateSignupDraft } from '@/profile/draft';
import { EDITOR_COPY, FORM_COPY } from '@/onboarding/funnelCopy';
import { BYPASS_TOAST } from '@/profile/testMode';
import { armProfileAnswer, pointAppAt, recordToasts, useDevServer } from '@/testing/onboarding';
import { openRoute, shown, top, until } from '@/testing/routerTestKit';
import ServiceFormScreen from './ServiceFormScreen';

jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));
jest.mock('@/ui/navLock', () => ({
  ...jest.requireActual('@/ui/navLock'),
  runRouted: (action: () => unknown) => action(),
  routeLocked: () => false,
}));

const routes = {
  '(auth)/service-form': ServiceFormScreen,
  '(tabs)/index': () => <Text>home tab</Text>,
};

const toasts = recordToasts();
beforeEach(async () => {
  await clearSignupDraft();
});

async function pressNext() {
  await act(async () => {
    fireEvent.press(top('funnel.next'));
  });
}

describe('the signup form', () => {
  const { srv } = useDevServer();
  const profileOf = (id: string) => srv().ctx.store.accounts.find((a) => a.id === id)!.profile;
  const patches = () => srv().ctx.store.requests.filter((r) => r.method === 'PATCH');
  const armProfile = (answer: { status: number; body?: unknown }) =>
    armProfileAnswer(srv().url, answer);

  it('asks for each required answer in form order, then ends on the device in test mode', async () => {
    pointAppAt(srv().url, 'local');
    await updateSignupDraft({ category_ids: ['cat-fridge'] });
    const app = openRoute(routes, '/service-form?categoryIds=cat-fridge&categoryName=x');
    await shown('form.row.fridge_brand');

    await pressNext();
    expect(toasts.pop()?.message).toBe(FORM_COPY.required.replace('{label}', 'برند یخچال'));
    fireEvent.press(await shown('editor.fridge_brand.option.1'));
    expect(top('form.row.fridge_brand.answer')).toHaveTextContent('ال جی');

    // blanks do not answer a required field
    await pressNext();
    expect(toasts.pop()?.message).toBe(FORM_COPY.required.replace('{label}', 'سابقه کار (سال)'));
    fireEvent.changeText(await shown('editor.experience_years.input'), '  ');
    fireEvent.press(top('editor.experience_years.save'));
    await pressNext();
    expect(toasts.pop()?.message).toBe(FORM_COPY.required.replace('{label}', 'سابقه کار (سال)'));
    fireEvent.changeText(await shown('editor.experience_years.input'), '۱۲۳');
    fireEvent.press(top('editor.experience_years.save'));
    expect(top('form.row.experience_years.answer')).toHaveTextContent('12');

    await pressNext();
    expect(toasts.pop()?.message).toBe(FORM_COPY.required.replace('{label}', 'ابزار کامل دارید؟'));
    fireEvent.press(await shown('editor.has_tools.option.0'));
    expect(top('form.row.has_tools.answer')).toHaveTextContent(EDITOR_COPY.yes);

    await pressNext();
    await until(() => expect(screen.getByText(FORM_COPY.doneTestBody)).toBeTruthy());
    expect(toasts.map((t) => t.message)).toEqual([BYPASS_TOAST]);
    expect(patches()).toHaveLength(0);
    expect(await loadSignupDraft()).toEqual({});

    fireEvent.press(top('form.enter'));
    await until(() => expect(app.getPathname()).toBe('/'));
  });

  it('prefills the built-in fields from the profile and sends the answers with the profile own services', async () => {
    await persistSession('dev-token-new');
    Object.assign(profileOf('sup-new'), {
      agent_first_name: '  سارا ',
      agent_last_name: 'نیکو',
      agent_national_code: '1234567891',
      registration_number: '12345',
      contract_image: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'],
      services: ['cat-audio'],
    });
    await updateSignupDraft({ category_ids: ['cat-audio'] });
    openRoute(routes, '/service-form');
    await shown('form.default-caption');
    await until(() => expect(top('form.row.agent_first_name.answer')).toHaveTextContent('سارا'));
    expect(top('form.row.agent_phone_number.answer')).toHaveTextContent('09120000002');
    expect(top('form.row.registration_number.answer')).toHaveTextContent('12345');
    expect(top('form.row.contract_image.answer')).toHaveTextContent('https://cdn.example/a.jpg، https://cdn.example/b.jpg');
    expect(top('form.row.contract_number.answer')).toHaveTextContent('');

    await act(async () => {
      fireEvent.press(top('funnel.next'));
      fireEvent.press(top('funnel.next'));
    });
    await until(() => expect(screen.getByText(FORM_COPY.doneBody)).toBeTruthy());
    expect(patches()).toHaveLength(1);
    expect(profileOf('sup-new')).toMatchObject({
      agent_first_name: 'سارا',
      registration_number: '12345',
      contract_image: ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'],
      services: ['cat-audio'],
    });
    expect(profileOf('sup-new')).not.toHaveProperty('contract_number');
    expect(await loadSignupDraft()).toEqual({});
  });

  it('keeps the answers and the draft when the save fails, and works again', async () => {
    await persistSession('dev-token-new');
    Object.assign(profileOf('sup-new'), { agent_first_name: 'سارا' });
    await updateSignupDraft({ category_ids: ['cat-washer'] });
    openRoute(routes, '/service-form?categoryIds=cat-washer,%20cat-audio&categoryName=x');
    await shown('form.row.washer_skills');
    await pressNext();
    fireEvent.press(await shown('editor.washer_skills.section.2'));
    fireEvent.press(top('editor.washer_skills.save'));
    toasts.length = 0;

    await armProfile({ status: 500, body: { success: false, message: 'ذخیره نشد، دوباره بزنید' } });
    await pressNext();
    await until(() => expect(toasts.map((t) => [t.kind, t.message])).toEqual([['error', 'ذخیره نشد، دوباره بزنید']]));
    expect(screen.queryByText(FORM_COPY.doneBody)).toBeNull();
    expect((await loadSignupDraft()).category_ids).toEqual(['cat-washer']);
    expect(top('form.row.washer_skills.answer')).toHaveTextContent('سرویس دوره ای');

    await pressNext();
    await until(() => expect(screen.getByText(FORM_COPY.doneBody)).toBeTruthy());
    expect(profileOf('sup-new')).toMatchObject({ washer_skills: ['سرویس دوره ای'], services: ['cat-washer', 'cat-audio'] });
  });
});
