/*
 * Pins down how template text becomes segments, inline runs, blocks and table cells, and how
 * parameter names, labels and agreements are picked. Most suites are tables of input and exact
 * expected output, so a change to a pattern shows up as a named row. Small builders keep the
 * expected trees short. Many rows are edge cases where the patterns backtrack or fall through to
 * plain text.
 */
import {
  parseTemplateInline,
  parseTemplateSegments,
  selectAgreements,
  splitCells,
  templateBlocks,
  templateParamLabel,
  templateParams,
  type DeliveryTemplate,
} from '@/courier/templateFormat';

/**
 * Builders for expected nodes; `strong()` without arguments stands for a bold run with no items.
 */
const text = (t: string) => ({ kind: 'text', text: t });
const param = (name: string) => ({ kind: 'param', name });
const strong = (...items: unknown[]) => ({ kind: 'strong', items });

describe('parseTemplateSegments', () => {
  // A name takes letters, digits, "_" and "-" of any script, so Persian digits pass, while an
  // inner space, a dot or an empty name leaves the braces as text. A no-break space or tab around
  // the name is dropped as whitespace; the ZWNJ is neither whitespace nor a name character, so
  // that placeholder stays text.
  it.each<[string, unknown[]]>([
    ['', []],
    ['بدون جای خالی', [text('بدون جای خالی')]],
    ['{{ device_serial }}', [param('device_serial')]],
    ['سریال: {{device_serial}}.', [text('سریال: '), param('device_serial'), text('.')]],
    ['{{device serial}} {{}} {{a.b}}', [text('{{device serial}} {{}} {{a.b}}')]],
    ['{{\u00a0نام_مشتری\t}}', [param('نام_مشتری')]],
    ['{{a}}{{b-2}}', [param('a'), param('b-2')]],
    ['{{x\u200cy}}', [text('{{x\u200cy}}')]],
    ['{{۱۲}}', [param('۱۲')]],
  ])('%j', (input, expected) => {
    expect(parseTemplateSegments(input)).toEqual(expected);
  });
});

describe('parseTemplateInline', () => {
  // Bold needs at least one character between its marks, hence "****" is text, while "** **"
  // matches and trims to no items. Inside a bold run only placeholders are parsed, so a nested
  // "__b__" stays literal.
  it.each<[string, unknown[]]>([
    ['**{{customer_name}}**', [strong(param('customer_name'))]],
    ['** x **', [strong(text('x'))]],
    ['**a __b__ c**', [strong(text('a __b__ c'))]],
    ['****', [text('****')]],
    ['** **', [strong()]],
    ['  نام __{{a}} و {{b}}__ ، ', [text('  نام '), strong(param('a'), text(' و '), param('b')), text(' ، ')]],
    ['**a** b **c**', [strong(text('a')), text(' b '), strong(text('c'))]],
    ['{{a}}**b**', [param('a'), strong(text('b'))]],
    ['**نیمه', [text('**نیمه')]],
  ])('%j', (input, expected) => {
    expect(parseTemplateInline(input)).toEqual(expected);
  });
});

describe('templateBlocks', () => {
  // A heading needs some text after its marks, so for "##" the pattern gives one "#" back: level 1
  // with the text "#". Seven marks give level 6 and leave "# x". "* * *" is no divider, as the
  // stars must touch, and reads as a bullet. Numbered bullets take ASCII digits only, so "۱."
  // starts a paragraph.
  it.each<[string, unknown[]]>([
    ['   \n\t\n', []],
    ['***', [{ kind: 'divider' }]],
    ['  ---  \n___', [{ kind: 'divider' }, { kind: 'divider' }]],
    ['##', [{ kind: 'heading', level: 1, items: [text('#')] }]],
    ['#', [{ kind: 'para', items: [text('#')] }]],
    ['#title', [{ kind: 'heading', level: 1, items: [text('title')] }]],
    ['####### x', [{ kind: 'heading', level: 6, items: [text('# x')] }]],
    ['#   ', [{ kind: 'heading', level: 1, items: [text(' ')] }]],
    ['## سند **{{date}}**', [{ kind: 'heading', level: 2, items: [text('سند '), strong(param('date'))] }]],
    ['1) item', [{ kind: 'bullet', marker: '1)', items: [text('item')] }]],
    ['12. {{a}}', [{ kind: 'bullet', marker: '12.', items: [param('a')] }]],
    ['- یک\n* دو\n+ سه', ['یک', 'دو', 'سه'].map((t) => ({ kind: 'bullet', marker: '•', items: [text(t)] }))],
    ['* * *', [{ kind: 'bullet', marker: '•', items: [text('* *')] }]],
    ['-item', [{ kind: 'para', items: [text('-item')] }]],
    ['1)', [{ kind: 'para', items: [text('1)')] }]],
    ['۱. مورد', [{ kind: 'para', items: [text('۱. مورد')] }]],
    ['  متن {{a}}', [{ kind: 'para', items: [text('  متن '), param('a')] }]],
    ['a\r\nb\r', [{ kind: 'para', items: [text('a')] }, { kind: 'para', items: [text('b')] }]],
  ])('%j', (input, expected) => {
    expect(templateBlocks(input)).toEqual(expected);
  });

  // A second line made only of pipes, dashes, colons and spaces, with at least one dash, turns the
  // first into the header; later such lines are dropped. A lone separator leaves neither header
  // nor rows, so no block comes out.
  it.each<[string, string[], unknown[]]>([
    [
      'header, separator and one row',
      ['| a | b |', '|---|:--:|', '| {{x}} | y |'],
      [{ kind: 'table', header: [[text('a')], [text('b')]], rows: [[[param('x')], [text('y')]]] }],
    ],
    [
      'no header, two rows',
      ['| a | b |', '| c | d |'],
      [{ kind: 'table', header: null, rows: [[[text('a')], [text('b')]], [[text('c')], [text('d')]]] }],
    ],
    [
      'a blank line splits two tables',
      ['| a |', '', '| b |'],
      [
        { kind: 'table', header: null, rows: [[[text('a')]]] },
        { kind: 'table', header: null, rows: [[[text('b')]]] },
      ],
    ],
    ['only a separator', ['|---|'], []],
    [
      'a divider ends the run; body separators drop; rows keep their own length',
      ['| a |', '|-|', '| b | c | d |', '| - |', '---', '|e|'],
      [
        { kind: 'table', header: [[text('a')]], rows: [[[text('b')], [text('c')], [text('d')]]] },
        { kind: 'divider' },
        { kind: 'table', header: null, rows: [[[text('e')]]] },
      ],
    ],
    [
      'empty cells have no items, header blanks stay blanks',
      ['| {{date}} ||', '| --- | --- |'],
      [{ kind: 'table', header: [[param('date')], []], rows: [] }],
    ],
  ])('table: %s', (_name, lines, expected) => {
    expect(templateBlocks(lines.join('\n'))).toEqual(expected);
  });

  // The array would read as a table line if converted to a string, so that row shows non-strings
  // count as empty text and are not coerced.
  it.each([undefined, null, 42, {}, ['| a |']])('reads %j as no blocks without throwing', (input) => {
    expect(templateBlocks(input)).toEqual([]);
    expect(parseTemplateInline(input)).toEqual([]);
    expect(parseTemplateSegments(input)).toEqual([]);
  });
});

describe('splitCells', () => {
  // After trimming and dropping the edge pipes, " **x** |  b|" remains; the pipe still at its end
  // produces the third, empty cell.
  it('trims the line, drops one edge pipe each side and trims each cell', () => {
    expect(splitCells('  | **x** |  b||  ')).toEqual([[strong(text('x'))], [text('b')], []]);
  });
});

describe('templateParams', () => {
  // Names are collected from the raw text, whatever block they stand in; `h` appears in a heading
  // and again in a table but is listed once, at its first place.
  it.each<[unknown, string[]]>([
    ['{{a}} {{b}} {{a}}', ['a', 'b']],
    [undefined, []],
    [12, []],
    ['# {{h}}\n- **{{b}}**\n| {{c}} | {{h}} |', ['h', 'b', 'c']],
    ['{{ not valid}} {{}}', []],
  ])('%j', (input, expected) => {
    expect(templateParams(input)).toEqual(expected);
  });
});

describe('templateParamLabel', () => {
  // "constructor" and "toString" exist on every plain object's prototype, so a bare lookup would
  // return a function; the own-property check makes them fall back to the name. The run "-_-"
  // becomes a single space.
  it.each([
    ['date', 'تاریخ'],
    ['device_serial', 'شماره سریال / IMEI'],
    ['box_seal', 'box seal'],
    ['_x_', 'x'],
    ['a-_-b', 'a b'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('%s reads %s', (name, label) => {
    expect(templateParamLabel(name)).toBe(label);
  });
});

describe('selectAgreements', () => {
  // An empty categoryIds marks a general template.
  const tpl = (id: string, categoryIds: string[]): DeliveryTemplate => ({ id, name: id, params: [], categoryIds });
  const list = [tpl('T1', ['c1']), tpl('G1', []), tpl('T2', ['c1', 'c2']), tpl('G2', [])];
  // General templates are a fallback, not an addition: "c1" gets T1 and T2 without G1, and G2 is
  // not chosen while G1 stands before it.
  it.each<[string, DeliveryTemplate[], string | null, string[]]>([
    ['own templates in list order', list, 'c1', ['T1', 'T2']],
    ['unknown category gets the first general', list, 'c3', ['G1']],
    ['no category gets the first general', list, null, ['G1']],
    ['nothing fits', [tpl('T1', ['c1'])], 'c3', []],
    ['no templates', [], 'c1', []],
  ])('%s', (_name, templates, category, ids) => {
    expect(selectAgreements(templates, category).map((t) => t.id)).toEqual(ids);
  });
});
