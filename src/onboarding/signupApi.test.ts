import { fetchFormLayoutFields, resolveSignupFields } from './signupApi';
import { DEFAULT_SUPPLIER_FIELDS, type FormFieldType } from './formFields';
import { useDevServer } from '@/testing/onboarding';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() }, useFocusEffect: jest.fn() }));

describe('signup layouts against the development server', () => {
  const { srv } = useDevServer();
  const paths = () => srv().ctx.store.requests.map((r) => `${r.method} ${r.path}`);

  it.each<[string, FormFieldType[]]>([
    ['cat-fridge', ['select', 'number', 'text', 'text', 'checkbox', 'switch']],
    ['cat-washer', ['multilayer_checkbox', 'file', 'select', 'switch', 'text']],
  ])('parses the layout of %s', async (pageId, types) => {
    const fields = await fetchFormLayoutFields(pageId);
    expect(fields?.map((f) => f.type)).toEqual(types);
  });

  it.each(['cat-tv-led', 'no-such-page', '..'])('gives null for the layout %s', async (pageId) => {
    await expect(fetchFormLayoutFields(pageId)).resolves.toBeNull();
  });

  it('resolves fields: categories in order, then the shared layout, then the built-in fields', async () => {
    await expect(resolveSignupFields(['cat-tv-led', 'cat-washer'])).resolves.toMatchObject({ source: 'category', fields: expect.any(Array) });
    expect(paths().filter((p) => p.includes('page-layouts'))).toEqual(['GET /v1/page-layouts/cat-tv-led', 'GET /v1/page-layouts/cat-washer']);
    await expect(resolveSignupFields([])).resolves.toEqual({ source: 'default', fields: [...DEFAULT_SUPPLIER_FIELDS] });
    expect(paths().at(-1)).toBe('GET /v1/page-layouts/supplier_signup');
  });
});
