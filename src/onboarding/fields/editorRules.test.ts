/*
 * Checks the pure rules behind the field editors with plain values, without rendering anything.
 * The cases follow an answer's path: a field type picks an editor, the stored answer gives its
 * starting state, typing or ticking changes that state, and saving turns it into an answer or
 * undefined. The last group covers the form around the editors, where undefined removes an answer
 * and blank required ones are found.
 */
import type { FormField } from '../formFields';
import { EDITOR_COPY, FORM_COPY } from '../funnelCopy';
import {
  checklistStart,
  chipValue,
  choiceItems,
  editorKind,
  fileUploadRequest,
  filterTextInput,
  firstEntry,
  firstMissingRequired,
  formTitle,
  listAnswer,
  multilayerStart,
  parseCategoryIdsParam,
  sheetSubtitle,
  textAnswer,
  textPlaceholder,
  toggleChoice,
  withAnswer,
} from './editorRules';

/**
 * A plain optional text field; a case overrides just the properties it is about.
 */
const field = (over: Partial<FormField>): FormField => ({
  name: 'f',
  type: 'text',
  label: 'برند',
  required: false,
  multiline: false,
  ...over,
});

describe('editor choice by field type', () => {
  // The "__proto__" row guards the own-property check: a bare lookup in the type table would
  // return Object.prototype, which is not undefined, so a simple fallback would not catch it.
  it.each([
    ['text', 'text'],
    ['number', 'text'],
    ['select', 'select'],
    ['switch', 'switch'],
    ['checkbox', 'checklist'],
    ['multilayer_checkbox', 'multilayer'],
    ['file', 'file'],
    ['signature', 'file'],
    ['__proto__', 'file'],
  ])('%s opens the %s editor', (type, kind) => {
    expect(editorKind(type)).toBe(kind);
  });
});

describe('where an editor starts', () => {
  it.each([
    [['a', 'b'], 'a'],
    [[], ''],
    ['plain', 'plain'],
    [undefined, ''],
    [42, '42'],
  ])('first entry of %j is %j', (value, start) => {
    expect(firstEntry(value)).toBe(start);
  });

  // A blank text must start as an empty list; otherwise the selection would hold a blank entry
  // that no row shows.
  it.each([
    [['x', 'y'], ['x', 'y']],
    ['one', ['one']],
    ['  ', []],
    [undefined, []],
  ])('the check list starts from %j as %j', (value, selection) => {
    expect(checklistStart(value)).toEqual(selection);
  });

  // Unlike the check list, a single text is not wrapped into a list here, even when it has the
  // "section::sub" shape.
  it.each([
    [['a::b'], ['a::b']],
    ['a::b', []],
    [undefined, []],
  ])('the multilayer editor starts from %j as %j', (value, selection) => {
    expect(multilayerStart(value)).toEqual(selection);
  });
});

describe('text editor', () => {
  // The order of filter and cut matters: "۱-۲-۳-۴" with limit 3 is first reduced to "1234" and
  // then cut to "123". Cutting first would leave "۱-۲" and so only "12". A limit of 0 skips the
  // cut, as slicing to 0 would swallow all input. Text keeps its outer spaces while typing, since
  // trimming waits for the save.
  it.each([
    ['number keeps ASCII digits only', { type: 'number' as const }, '۱۲a-3٤', '1234'],
    ['number is cut after the digit filter', { type: 'number' as const, limit: 3 }, '۱-۲-۳-۴', '123'],
    ['text is cut to the limit', { limit: 4 }, 'abcdef', 'abcd'],
    ['a limit of 0 cuts nothing', { limit: 0 }, 'abcdef', 'abcdef'],
    ['text keeps letters and spaces', {}, ' سلام ۱ ', ' سلام ۱ '],
  ])('%s', (_name, over, typed, kept) => {
    expect(filterTextInput(field(over), typed)).toBe(kept);
  });

  it.each([
    ['  پاسخ  ', 'پاسخ'],
    ['   ', undefined],
    ['', undefined],
  ])('saving %j answers %j', (text, answer) => {
    expect(textAnswer(text)).toBe(answer);
  });

  it('the placeholder is the field own one, else a prompt with the label', () => {
    expect(textPlaceholder(field({ placeholder: 'مثلاً ۵' }))).toBe('مثلاً ۵');
    expect(textPlaceholder(field({ label: 'سابقه' }))).toBe(EDITOR_COPY.textPlaceholder.replace('{label}', 'سابقه'));
  });
});

describe('choices', () => {
  it.each([
    ['a switch without items offers yes and no', { type: 'switch' as const }, [EDITOR_COPY.yes, EDITOR_COPY.no]],
    ['a switch with items offers them', { type: 'switch' as const, items: ['آری', 'نه'] }, ['آری', 'نه']],
    ['a select without items offers nothing', { type: 'select' as const }, []],
  ])('%s', (_name, over, items) => {
    expect(choiceItems(field(over))).toEqual(items);
  });

  // Order is part of the answer: "b" ticked before "a" stays first, whatever the order of the
  // items on screen.
  it('ticks append at the end and a second press unticks', () => {
    let sel: string[] = [];
    sel = toggleChoice(sel, 'b');
    sel = toggleChoice(sel, 'a');
    expect(sel).toEqual(['b', 'a']);
    expect(toggleChoice(sel, 'b')).toEqual(['a']);
  });

  it('a sub-item chip stands for section and sub joined by "::"', () => {
    expect(chipValue('تعمیر موتور', 'تعمیر برد')).toBe('تعمیر موتور::تعمیر برد');
  });

  // An empty selection becomes undefined, not [], because undefined is what makes withAnswer drop
  // the field.
  it.each([
    [['a'], ['a']],
    [[], undefined],
  ])('a list editor saving %j answers %j', (selection, answer) => {
    expect(listAnswer(selection)).toEqual(answer);
  });
});

describe('file editor upload', () => {
  // The fixed time 1700 makes the fallback name predictable. An empty name or MIME type falls back
  // just like null, which "??" in place of "||" would not do.
  it.each([
    [{ uri: 'blob:x', fileName: 'c.png', mimeType: 'image/png' }, { uri: 'blob:x', name: 'c.png', type: 'image/png' }],
    [{ uri: 'file:///a.jpg', fileName: null, mimeType: null }, { uri: 'file:///a.jpg', name: 'contract-1700.jpg', type: 'image/jpeg' }],
    [{ uri: 'file:///a.jpg', fileName: '', mimeType: '' }, { uri: 'file:///a.jpg', name: 'contract-1700.jpg', type: 'image/jpeg' }],
  ])('picked %j uploads as %j', (asset, request) => {
    expect(fileUploadRequest(asset, 1700)).toEqual(request);
  });
});

describe('the form around the editors', () => {
  const fields = [
    field({ name: 'a', required: false }),
    field({ name: 'b', required: true, label: 'دوم' }),
    field({ name: 'c', required: true, label: 'سوم' }),
  ];

  it.each([
    ['nothing answered: the first required field in form order', {}, 'b'],
    ['blanks count as missing', { b: '   ', c: 'x' }, 'b'],
    ['a list of blanks counts as missing', { b: [' ', ''], c: 'x' }, 'b'],
    ['a later required field', { b: 'x' }, 'c'],
    ['all required answered', { b: 'x', c: ['y'] }, null],
  ])('%s', (_name, answers, missing) => {
    expect(firstMissingRequired(fields, answers)?.name ?? null).toBe(missing);
  });

  // A plain assignment to "__proto__" would reach the inherited setter, which ignores a text, and
  // the answer would be lost. The checks want it stored as an own key with the prototype left
  // alone.
  it('an absent answer removes the field from the answers and leaves the others', () => {
    expect(withAnswer({ a: 'x', b: 'y' }, 'a', undefined)).toEqual({ b: 'y' });
    expect(withAnswer({ a: 'x' }, 'b', ['z'])).toEqual({ a: 'x', b: ['z'] });
    const odd = withAnswer({}, '__proto__', 'v');
    expect(Object.keys(odd)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(odd)).toBe(Object.prototype);
  });

  // The first param splits into " cat-a ", " ", "cat-b" and ""; trimming empties the second, and
  // both empty pieces are dropped. A repeated route param arrives as a list and gives no ids.
  it.each([
    [' cat-a , ,cat-b,', ['cat-a', 'cat-b']],
    ['', []],
    [['cat-a', 'cat-b'], []],
    [undefined, []],
  ])('category ids of %j are %j', (param, ids) => {
    expect(parseCategoryIdsParam(param)).toEqual(ids);
  });

  it.each([
    ['تعمیر یخچال', 'تعمیر یخچال'],
    ['', FORM_COPY.defaultTitle],
    [undefined, FORM_COPY.defaultTitle],
  ])('title for category name %j is %j', (name, title) => {
    expect(formTitle(name)).toBe(title);
  });

  it.each([
    [{ hint: 'راهنما', required: true }, 'راهنما'],
    [{ required: true }, FORM_COPY.requiredHint],
    [{ required: false }, undefined],
  ])('sheet subtitle for %j is %j', (over, subtitle) => {
    expect(sheetSubtitle(field(over))).toBe(subtitle);
  });
});
