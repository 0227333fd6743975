import { fetchCategoryChildren, fetchCategoryDirectory, fetchCategoryNameCatalog, fetchServiceCategories, readParentId } from './categoriesApi';
import { withDevServer } from '@/testing/devServer';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() }, useFocusEffect: jest.fn() }));

describe('the category catalog on the development server', () => {
  const { srv } = withDevServer();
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
