import { SKILLS_COPY, UNNAMED_MARK } from './funnelCopy';
import {
  directoryNames,
  funnelSeedIds,
  levelTexts,
  manageRootSelection,
  nextDisabled,
  selectionLabels,
  serviceFormParams,
  singleParam,
  toggleLeaf,
  unnamedIds,
} from './skillsWalk';

describe('the selection', () => {
  it('ticks append with the trimmed name, a second tick removes id and name', () => {
    let sel = toggleLeaf({ ids: [], names: {} }, { _id: 'b', name: '  برق  ' });
    sel = toggleLeaf(sel, { _id: 'a', name: 'آب' });
    expect(sel).toEqual({ ids: ['b', 'a'], names: { b: 'برق', a: 'آب' } });
    expect(toggleLeaf(sel, { _id: 'b', name: 'برق' })).toEqual({ ids: ['a'], names: { a: 'آب' } });
  });

  it('an id such as "__proto__" is an ordinary entry', () => {
    const sel = toggleLeaf({ ids: [], names: {} }, { _id: '__proto__', name: 'x' });
    expect(Object.keys(sel.names)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(sel.names)).toBe(Object.prototype);
    expect(toggleLeaf(sel, { _id: '__proto__', name: 'x' })).toEqual({ ids: [], names: {} });
  });

  it('names come from the directory first; ids it does not know stay unnamed', () => {
    const sel = { ids: ['a', 'b', 'c'], names: { a: 'الف' } };
    const missing = unnamedIds(sel);
    expect(missing).toEqual(['b', 'c']);
    expect(directoryNames(missing, [{ _id: 'b', name: ' ب ' }, { _id: 'x', name: 'ایکس' }])).toEqual({ b: 'ب' });
    expect(selectionLabels(sel)).toEqual(['الف', UNNAMED_MARK, UNNAMED_MARK]);
  });

  it.each([
    [
      'names from the profile win over the draft; the catalog fills the rest',
      [{ _id: 'a', name: 'از پروفایل' }, 'b', 'c'],
      { a: 'از پیشنویس', c: 'پیشنویس ج' },
      { b: 'از فهرست', c: 'فهرست ج' },
      { ids: ['a', 'b', 'c'], names: { a: 'از پروفایل', b: 'از فهرست', c: 'پیشنویس ج' } },
    ],
    ['without a catalog', ['b'], undefined, null, { ids: ['b'], names: {} }],
    ['a profile without specialties gives an empty selection', 'none', { a: 'x' }, null, { ids: [], names: { a: 'x' } }],
  ])('manage root: %s', (_name, services, draftNames, catalog, expected) => {
    expect(manageRootSelection(services, draftNames, catalog)).toEqual(expected);
  });

  it.each([
    ['the profile seeds a draft without a selection', ['a', { id: 'b' }], undefined, ['a', 'b']],
    ['and an empty one', ['a'], [], ['a']],
    ['a draft selection is kept', ['a'], ['z'], null],
    ['a profile without specialties seeds nothing', [], undefined, null],
  ])('funnel: %s', (_name, services, draftIds, seed) => {
    expect(funnelSeedIds(services, draftIds)).toEqual(seed);
  });
});

describe('texts of a level', () => {
  it.each([
    ['funnel root', undefined, undefined, false, SKILLS_COPY.funnelTitle, SKILLS_COPY.rootHeading, SKILLS_COPY.rootCaption, SKILLS_COPY.rootEmptyTitle],
    ['manage root', undefined, undefined, true, SKILLS_COPY.manageTitle, SKILLS_COPY.rootHeading, SKILLS_COPY.rootCaption, SKILLS_COPY.rootEmptyTitle],
    ['funnel level', 'p', 'آشپزخانه', false, 'آشپزخانه', 'آشپزخانه', SKILLS_COPY.funnelCaption, SKILLS_COPY.subEmptyTitle],
    ['manage level', 'p', 'آشپزخانه', true, 'آشپزخانه', 'آشپزخانه', SKILLS_COPY.manageCaption, SKILLS_COPY.subEmptyTitle],
    ['a level without its name', 'p', '', false, SKILLS_COPY.funnelTitle, SKILLS_COPY.subHeading, SKILLS_COPY.funnelCaption, SKILLS_COPY.subEmptyTitle],
  ])('%s', (_name, parent, parentName, manage, title, heading, caption, emptyTitle) => {
    expect(levelTexts(parent, parentName, manage)).toMatchObject({ title, heading, caption, emptyTitle });
  });

  it.each([
    ['x', 'x'],
    [['x'], undefined],
    [undefined, undefined],
  ])('route parameter %j reads as %j', (value, text) => {
    expect(singleParam(value)).toBe(text);
  });
});

describe('leaving the screen', () => {
  it.each([
    [{ ids: ['b', 'a'], names: { a: 'آب', b: 'برق' } }, { categoryName: 'برق', categoryIds: 'b,a' }],
    [{ ids: ['b'], names: {} }, { categoryName: '', categoryIds: 'b' }],
    [{ ids: [], names: {} }, { categoryName: '', categoryIds: '' }],
  ])('the form for %j opens with %j', (selection, params) => {
    expect(serviceFormParams(selection)).toEqual(params);
  });

  it.each([
    ['funnel, nothing chosen', { busy: false, manage: false, count: 0, profileMissing: false }, true],
    ['funnel, something chosen', { busy: false, manage: false, count: 1, profileMissing: false }, false],
    ['manage, nothing chosen: saves an empty list', { busy: false, manage: true, count: 0, profileMissing: false }, false],
    ['manage, the saved specialties unread', { busy: false, manage: true, count: 0, profileMissing: true }, true],
    ['saving', { busy: true, manage: true, count: 3, profileMissing: false }, true],
  ])('next is disabled? %s', (_name, state, disabled) => {
    expect(nextDisabled(state)).toBe(disabled);
  });
});
