/*
 * Checks how form fields are read from raw layout data and how answers move between the form and a
 * profile. Raw entries are parsed one by one, with invalid ones dropped, and a layout payload
 * yields the fields of a single block or null. The built-in supplier fields are compared as a
 * fixed table. The last group covers the answers: when one counts as empty, how it is shown, what
 * goes into the profile patch and what a profile value may prefill.
 */
import {
  buildProfilePatch,
  DEFAULT_SUPPLIER_FIELDS,
  fieldsFromLayoutPayload,
  formatAnswer,
  isAnswerEmpty,
  parseFormField,
  prefillFromProfile,
  type FormField,
} from './formFields';

describe('parseFormField', () => {
  // Raw types match regardless of case, and several spellings share one type. The two big-text
  // spellings differ from plain text only in the multiline flag. A missing or empty type means
  // text.
  it.each([
    ['text', 'text', false],
    ['TextArea', 'text', true],
    ['text_big', 'text', true],
    ['STRING', 'text', false],
    ['', 'text', false],
    [undefined, 'text', false],
    ['numeric', 'number', false],
    ['Radio', 'select', false],
    ['radiobutton', 'select', false],
    ['checkbox', 'checkbox', false],
    ['multilayer_checkbox', 'multilayer_checkbox', false],
    ['boolean', 'switch', false],
    ['image', 'file', false],
  ])('maps the raw type %j to %s', (type, mapped, multiline) => {
    expect(parseFormField({ name: 'f', type }, 0)).toMatchObject({ type: mapped, multiline });
  });

  // A wrongly typed property drops the whole field, not just that property: a limit of "10" as
  // text is enough. A null label also drops it, although a missing label is accepted.
  it.each([
    ['an unknown type', { name: 'f', type: 'signature' }],
    ['a null label', { name: 'f', label: null }],
    ['no name', { label: 'l' }],
    ['a text limit', { name: 'f', limit: '10' }],
    ['a text required', { name: 'f', required: 'yes' }],
    ['a list', ['f']],
    ['null', null],
  ])('drops %s', (_name, raw) => {
    expect(parseFormField(raw, 0)).toBeNull();
  });

  // Generated names count from 0 and generated labels from 1, so position 2 gives "field_2" and
  // "فیلد 3". A title stands in for an empty name, but with a name present it only becomes the
  // label.
  it('names and labels a field from its position when nothing else does', () => {
    expect(parseFormField({ name: '' }, 2)).toEqual({ name: 'field_2', label: 'فیلد 3', type: 'text', required: false, multiline: false });
    expect(parseFormField({ name: '', title: 'عنوان' }, 0)).toMatchObject({ name: 'عنوان', label: 'عنوان' });
    expect(parseFormField({ name: 'n', title: 't' }, 0)).toMatchObject({ name: 'n', label: 't' });
  });

  it('reads limit, else maxLength, the placeholder and the description as hint', () => {
    expect(parseFormField({ name: 'f', maxLength: 9, placeholder: 'p', description: 'd', required: true }, 0)).toEqual({
      name: 'f',
      label: 'f',
      type: 'text',
      required: true,
      multiline: false,
      limit: 9,
      placeholder: 'p',
      hint: 'd',
    });
    expect(parseFormField({ name: 'f', limit: 3, maxLength: 9 }, 0)?.limit).toBe(3);
  });

  // Entries that are not text are dropped one by one. If none remain, the items key itself is
  // absent, which is stricter than holding an empty list.
  it('keeps the text items of a choice field, and none when no text is left', () => {
    expect(parseFormField({ name: 'f', type: 'select', items: ['a', 2, 'b', null] }, 0)?.items).toEqual(['a', 'b']);
    expect(parseFormField({ name: 'f', type: 'select', items: [1, 2] }, 0)).not.toHaveProperty('items');
    expect(parseFormField({ name: 'f', type: 'select', items: null }, 0)).not.toHaveProperty('items');
  });

  // A bare text becomes a section without sub-items. The 5 and the section named 2 are dropped, as
  // is the 3 among the sub-items. An empty list still gives an empty subItems, unlike the items of
  // a select.
  it('turns multilayer items into sections', () => {
    const f = parseFormField(
      { name: 'f', type: 'multilayer_checkbox', items: ['بخش', { section: 'موتور', sub: ['برد', 3, 'بلبرینگ'] }, 5, { section: 2 }] },
      0,
    );
    expect(f?.subItems).toEqual([
      { section: 'بخش', sub: [] },
      { section: 'موتور', sub: ['برد', 'بلبرینگ'] },
    ]);
    expect(f).not.toHaveProperty('items');
    expect(parseFormField({ name: 'f', type: 'multilayer_checkbox', items: [] }, 0)?.subItems).toEqual([]);
  });
});

describe('fieldsFromLayoutPayload', () => {
  // Blocks are not merged: the first is empty, the second has only an invalid field, so the third
  // wins and "b" in the fourth is ignored.
  it('takes the first block with a valid field', () => {
    const fields = fieldsFromLayoutPayload({
      layout: [{ data: [] }, { data: [{ name: 'x', type: 'bad' }] }, { data: [{ name: 'a' }] }, { data: [{ name: 'b' }] }],
    });
    expect(fields?.map((f) => f.name)).toEqual(['a']);
  });

  // The payload may also be a bare list of fields. The nameless entry is third, so it becomes
  // "field_2" even though both entries before it are dropped.
  it('counts positions with the dropped entries', () => {
    expect(fieldsFromLayoutPayload([{ name: 'x', type: 'bad' }, null, { name: '' }])?.map((f) => f.name)).toEqual(['field_2']);
  });

  // The outer brackets of each row are the argument list of it.each: the first row passes an empty
  // list, and the fourth passes a lone block object that has no layout around it.
  it.each([[[]], [[{ type: 'bad', name: 'x' }]], [{ layout: 'x' }], [{ data: [{ name: 'a' }] }], ['text'], [null]])('gives null for %j', (payload) => {
    expect(fieldsFromLayoutPayload(payload)).toBeNull();
  });
});

describe('built-in fields', () => {
  it('has the eight profile keys in order', () => {
    // Names double as profile keys, so a renamed or reordered field fails here. A missing limit is
    // compared as null.
    expect(DEFAULT_SUPPLIER_FIELDS.map((f) => [f.name, f.type, f.required, f.limit ?? null])).toEqual([
      ['agent_first_name', 'text', true, 40],
      ['agent_last_name', 'text', true, 60],
      ['agent_phone_number', 'number', true, 11],
      ['agent_national_code', 'number', true, 10],
      ['name', 'text', false, 60],
      ['registration_number', 'number', false, 20],
      ['contract_number', 'number', false, 30],
      ['contract_image', 'file', false, null],
    ]);
    expect(DEFAULT_SUPPLIER_FIELDS.filter((f) => f.hint).map((f) => f.name)).toEqual(['agent_phone_number']);
  });
});

describe('answers', () => {
  const f: FormField = { name: 'f', type: 'text', label: 'l', required: true, multiline: false };

  // Zero is an answer although it is falsy, and one non-blank entry is enough to make a list count
  // as answered.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    [[], true],
    [['', '  '], true],
    [0, false],
    ['x', false],
    [['', 'x'], false],
  ])('isAnswerEmpty(%j) = %s', (answer, empty) => {
    expect(isAnswerEmpty(f, answer)).toBe(empty);
  });

  // Blank list entries are left out before joining, while a single text is shown as it is, outer
  // spaces included.
  it.each([
    [['الف', '', 'ب'], 'الف، ب'],
    [['  '], ''],
    [' x ', ' x '],
    [undefined, ''],
  ])('formatAnswer(%j) = %j', (answer, text) => {
    expect(formatAnswer(f, answer)).toBe(text);
  });

  // The field list decides what is sent: "extra" has an answer but no field and is left out.
  // "blank" is empty once trimmed, so its key is absent rather than sent as an empty text.
  it('builds the patch from trimmed answers and leaves unanswered fields out', () => {
    const fields: FormField[] = [
      f,
      { ...f, name: 'list', type: 'checkbox' },
      { ...f, name: 'blank' },
      { ...f, name: 'missing' },
      { ...f, name: 'num', type: 'number' },
    ];
    expect(buildProfilePatch(fields, { f: '  متن ', list: [' a ', '', '  ', 'b'], blank: '  ', num: '12', extra: 'x' })).toEqual({
      f: 'متن',
      list: ['a', 'b'],
      num: '12',
    });
  });

  // Lists are accepted for file fields only, and one entry that is not text rejects the whole list
  // instead of being filtered out. Numbers become text, so 12 prefills as "12", while a boolean
  // prefills nothing, even on a switch.
  it.each<[string, FormField['type'], unknown, unknown]>([
    ['a padded text', 'text', ' رضا ', 'رضا'],
    ['a number', 'number', 12, '12'],
    ['a blank text', 'text', '  ', undefined],
    ['a list on a checkbox field', 'checkbox', ['a'], undefined],
    ['a boolean', 'switch', true, undefined],
    ['a list of URLs on a file field', 'file', ['https://a/1.png', 'https://a/2.png'], ['https://a/1.png', 'https://a/2.png']],
    ['a mixed list on a file field', 'file', ['https://a/1.png', 3], undefined],
    ['an empty list on a file field', 'file', [], undefined],
  ])('prefills %s', (_name, type, value, expected) => {
    expect(prefillFromProfile({ f: value }, { ...f, type })).toEqual(expected);
  });
});
