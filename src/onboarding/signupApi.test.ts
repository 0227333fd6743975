import { persistSession } from '@/core/session';
import {
  fetchCategoryChildren,
  fetchCategoryDirectory,
  fetchCategoryNameCatalog,
  fetchFormLayoutFields,
  fetchServiceCategories,
  patchSupplierProfile,
  readParentId,
  resolveSignupFields,
} from './signupApi';
import { DEFAULT_SUPPLIER_FIELDS, type FormFieldType } from './formFields';
import { pointAppAt, useDevServer } from '@/testing/onboarding';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() }, useFocusEffect: jest.fn() }));

describe('signup API against the development server', () => {
  const { srv } = useDevServer();
  const paths = () => srv().ctx.store.requests.map((r) => `${r.method} ${r.path}`);

  it('reads the directory: active entries only, parents from texts and objects', async () => {
    const dir = await fetchCategoryDirectory();
    const byId = new Map(dir.map((c) => [c._id, c]));
    expect(byId.has('cat-archive')).toBe(false);
    expect(byId.get('cat-archive-child')?.parentId).toBe('cat-archive');
    expect(byId.get('cat-laundry')?.parentId).toBe('cat-home');
    expect(byId.get('cat-electronics')?.parentId).toBeNull();
    expect(byId.get('cat-building')?.parentId).toBeNull();
    expect(byId.get('cat-kitchen')?.image).toBeNull();
  });

  it('reads the service categories from the docs list', async () => {
    const list = await fetchServiceCategories();
    expect(list.map((c) => c._id)).toContain('cat-fridge');
    expect(list.find((c) => c._id === 'cat-fridge')?.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/categories\/cat-fridge\.png$/);
    expect(list.some((c) => c._id === 'cat-kitchen')).toBe(false);
  });

  it('names inactive categories too', async () => {
    const names = await fetchCategoryNameCatalog();
    expect(names['cat-archive']).toBe('دسته بایگانی شده');
    expect(names['cat-fridge']).toBe('تعمیر یخچال');
  });

  it('reads children, with the id percent-encoded', async () => {
    await expect(fetchCategoryChildren('cat-tv')).resolves.toHaveLength(2);
    await expect(fetchCategoryChildren('a/../b')).rejects.toMatchObject({ name: 'ApiError', status: 404 });
    expect(paths()).toContain('GET /v1/categories/a%2F..%2Fb');
  });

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

  it('adds the stored services to a patch without them', async () => {
    await persistSession('dev-token-specialist');
    srv().ctx.store.accounts[0].profile.services = [{ id: 'cat-tv', name: 'x' }, 'cat-plumbing'];
    await patchSupplierProfile({ addresses: [] });
    expect(paths().slice(-2)).toEqual(['GET /v1/supplier-profile', 'PATCH /v1/supplier-profile']);
    expect(srv().ctx.store.accounts[0].profile).toMatchObject({ addresses: [], services: ['cat-tv', 'cat-plumbing'] });
  });

  it('sends an empty services list as given, without reading the profile', async () => {
    await persistSession('dev-token-specialist');
    await patchSupplierProfile({ services: [] });
    expect(paths().filter((p) => p.includes('supplier-profile'))).toEqual(['PATCH /v1/supplier-profile']);
    expect(srv().ctx.store.accounts[0].profile.services).toEqual([]);
  });

  it('fails a refused patch with an ApiError', async () => {
    pointAppAt('http://127.0.0.1:1');
    await expect(patchSupplierProfile({ services: [] })).rejects.toMatchObject({ name: 'ApiError', message: 'اتصال به سرور برقرار نشد' });
  });
});

describe('readParentId', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['  ', null],
    [' cat-a ', 'cat-a'],
    [{ _id: ' cat-b ' }, 'cat-b'],
    [{ _id: '  ' }, null],
    [{ id: 'cat-c' }, null],
    [42, null],
  ])('%j -> %j', (raw, expected) => {
    expect(readParentId(raw)).toBe(expected);
  });
});
