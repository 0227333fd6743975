import {
  branchCategoryIds,
  categoriesAtLevel,
  parseServiceIds,
  resolveSpecialtyNames,
  selectedCountInCategory,
  serviceCategorySchema,
  serviceNameMap,
  withCategoryImages,
  type ServiceCategory,
} from './categories';

const cat = (id: string, parentId: string | null, extra: Partial<ServiceCategory> = {}): ServiceCategory => ({
  _id: id,
  name: id,
  parentId,
  ...extra,
});

// root -> a -> (a1, a2 -> a2x), root2 -> b
const TREE = [cat('root', null), cat('a', 'root'), cat('a1', 'a'), cat('a2', 'a'), cat('a2x', 'a2'), cat('root2', ''), cat('b', 'root2')];

describe('category records', () => {
  it.each([
    ['a minimal entry', { _id: 'x', name: 'n' }, true],
    ['an entry with image null and extra keys', { _id: 'x', name: 'n', image: null, icon: 'i' }, true],
    ['isActive null', { _id: 'x', name: 'n', isActive: null }, false],
    ['status as boolean', { _id: 'x', name: 'n', status: true }, true],
    ['no name', { _id: 'x' }, false],
    ['a numeric id', { _id: 7, name: 'n' }, false],
    ['isLeaf null', { _id: 'x', name: 'n', isLeaf: null }, true],
  ])('%s: valid %s', (_name, raw, valid) => {
    expect(serviceCategorySchema.safeParse(raw).success).toBe(valid);
  });

  it('keeps keys it does not list', () => {
    expect(serviceCategorySchema.parse({ _id: 'x', name: 'n', icon: 'i' })).toMatchObject({ icon: 'i' });
  });
});

describe('category tree', () => {
  it('lists the roots and the children of a level', () => {
    expect(categoriesAtLevel(TREE).map((c) => c._id)).toEqual(['root', 'root2']);
    expect(categoriesAtLevel(TREE, '').map((c) => c._id)).toEqual(['root', 'root2']);
    expect(categoriesAtLevel(TREE, 'a').map((c) => c._id)).toEqual(['a1', 'a2']);
  });

  it('finds the branches in order of first occurrence', () => {
    expect(branchCategoryIds(TREE)).toEqual(['root', 'a', 'a2', 'root2']);
  });

  it.each([
    ['root', ['a1', 'a2x', 'b', 'a1'], 2],
    ['a', ['a', 'a2', 'a2x'], 2],
    ['root2', ['a1'], 0],
    ['a1', ['a1'], 0],
  ])('counts the selected categories below %s', (id, selected, count) => {
    expect(selectedCountInCategory(id, TREE, selected)).toBe(count);
  });

  it('ends on a cycle in the parent links', () => {
    const cyclic = [cat('x', 'y'), cat('y', 'x')];
    expect(selectedCountInCategory('x', cyclic, ['x', 'y'])).toBe(2);
  });

  it('fills missing pictures from the image source, a later entry winning', () => {
    const out = withCategoryImages(
      [cat('a', null, { image: '' }), cat('b', null, { image: 'own.png' }), cat('c', null)],
      [cat('a', null, { image: ' first.png ' }), cat('a', null, { image: 'second.png' }), cat('b', null, { image: 'other.png' }), cat('c', null, { image: '  ' })],
    );
    expect(out.map((c) => c.image)).toEqual(['second.png', 'own.png', undefined]);
  });
});

describe('service ids and names', () => {
  const services = [' cat-a ', { id: 'cat-b', _id: 'ignored', name: ' ب ' }, { _id: 'cat-c', name: 'ج' }, { name: 'x' }, 7, '', 'cat-a'];

  it('reads ids from texts and objects, id before _id, keeping order and duplicates', () => {
    expect(parseServiceIds(services)).toEqual(['cat-a', 'cat-b', 'cat-c', 'cat-a']);
    expect(parseServiceIds('cat-a')).toEqual([]);
  });

  it('maps names, _id before id', () => {
    expect(serviceNameMap(services)).toEqual({ ignored: 'ب', 'cat-c': 'ج' });
    expect(serviceNameMap(null)).toEqual({});
  });

  it('names specialties from the services, then the catalog, then the draft', () => {
    expect(resolveSpecialtyNames([{ _id: 'cat-x', name: 'ایکس' }, 'cat-y', 'cat-z'], { 'cat-z': ' زد ' }, { 'cat-y': 'وای' })).toEqual([
      'ایکس',
      'وای',
      'زد',
    ]);
    expect(resolveSpecialtyNames(['cat-unknown'], undefined, {})).toEqual(['تخصص ثبتشده']);
  });

  it('without services lists the draft names, trimmed, blanks dropped', () => {
    expect(resolveSpecialtyNames([], { a: '  نام  ', b: '   ' }, {})).toEqual(['نام']);
    expect(resolveSpecialtyNames(undefined, undefined, {})).toEqual([]);
  });

  it('does not take names from inherited keys', () => {
    expect(resolveSpecialtyNames(['constructor', 'toString'], {}, {})).toEqual(['تخصص ثبتشده', 'تخصص ثبتشده']);
  });
});
