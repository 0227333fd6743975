import { TEMPLATE_PARAM_FA } from '@/courier/courierCopy';

// The device-condition document templates: a short marked-up text whose placeholders ("{{name}}")
// are the blanks the courier fills in. Whitespace here is JavaScript's `\s`, which is exactly tab,
// the line breaks, the Unicode space separators and the byte-order mark (never the ZWNJ).
// Patterns are literals so the Hermes bytecode compiler checks them at build time.

/** One template as the deliveries API gives it. */
export type DeliveryTemplate = {
  id: string;
  name: string;
  content?: string;
  params: string[];
  categoryIds: string[];
};

export type TemplateSegment = { kind: 'text'; text: string } | { kind: 'param'; name: string };

export type TemplateInline = TemplateSegment | { kind: 'strong'; items: TemplateSegment[] };

/** One cell of a table: its inline items. */
export type TemplateCell = TemplateInline[];
export type TemplateRow = TemplateCell[];

export type TemplateBlock =
  | { kind: 'divider' }
  | { kind: 'heading'; level: number; items: TemplateInline[] }
  | { kind: 'bullet'; marker: string; items: TemplateInline[] }
  | { kind: 'para'; items: TemplateInline[] }
  | { kind: 'table'; header: TemplateRow | null; rows: TemplateRow[] };

const PLACEHOLDER = /\{\{\s*([\p{L}\p{N}_-]+)\s*\}\}/gu;
const INLINE = /\{\{\s*([\p{L}\p{N}_-]+)\s*\}\}|\*\*(.+?)\*\*|__(.+?)__/gu;
const BLANK_LINE = /^\s*$/;
const DIVIDER = /^\s*(?:-{3,}|\*{3,}|_{3,})\s*$/;
const HEADING = /^\s*(#{1,6})\s*(.+)$/;
const TABLE_ROW = /^\s*\|.*\|\s*$/;
const BULLET = /^\s*([-*+]|\d+[.)])\s+(.+)$/;
const SEPARATOR_CHARS = /^[\s|:-]*$/;
const CARRIAGE_RETURNS = /\r/g;
const NAME_JOINERS = /[_-]+/g;

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Text and placeholders of a text, in order. */
export function parseTemplateSegments(text: unknown): TemplateSegment[] {
  const source = asText(text);
  const out: TemplateSegment[] = [];
  let last = 0;
  for (const m of source.matchAll(PLACEHOLDER)) {
    const at = m.index ?? 0;
    if (at > last) out.push({ kind: 'text', text: source.slice(last, at) });
    out.push({ kind: 'param', name: m[1] });
    last = at + m[0].length;
  }
  if (last < source.length) out.push({ kind: 'text', text: source.slice(last) });
  return out;
}

/** Text, placeholders and bold runs ("**…**" or "__…__") of a text, in order. */
export function parseTemplateInline(text: unknown): TemplateInline[] {
  const source = asText(text);
  const out: TemplateInline[] = [];
  let last = 0;
  for (const m of source.matchAll(INLINE)) {
    const at = m.index ?? 0;
    if (at > last) out.push({ kind: 'text', text: source.slice(last, at) });
    if (m[1] !== undefined) out.push({ kind: 'param', name: m[1] });
    else out.push({ kind: 'strong', items: parseTemplateSegments((m[2] ?? m[3] ?? '').trim()) });
    last = at + m[0].length;
  }
  if (last < source.length) out.push({ kind: 'text', text: source.slice(last) });
  return out;
}

/** The cells of one table line; "|" cannot stand inside a cell. */
export function splitCells(line: unknown): TemplateRow {
  let body = asText(line).trim();
  if (body.startsWith('|')) body = body.slice(1);
  if (body.endsWith('|')) body = body.slice(0, -1);
  return body.split('|').map((cell) => parseTemplateInline(cell.trim()));
}

function isSeparator(line: string): boolean {
  return line.includes('-') && SEPARATOR_CHARS.test(line);
}

function tableBlock(lines: string[]): TemplateBlock | null {
  const hasHeader = lines.length > 1 && isSeparator(lines[1]);
  const header = hasHeader ? splitCells(lines[0]) : null;
  const rows = (hasHeader ? lines.slice(2) : lines).filter((l) => !isSeparator(l)).map(splitCells);
  if (!header && rows.length === 0) return null;
  return { kind: 'table', header, rows };
}

/** The blocks of a template text, top to bottom. */
export function templateBlocks(text: unknown): TemplateBlock[] {
  const lines = asText(text).replace(CARRIAGE_RETURNS, '').split('\n');
  const blocks: TemplateBlock[] = [];
  let i = 0;
  while (i < lines.length) {
    const line = lines[i];
    if (BLANK_LINE.test(line)) {
      i++;
      continue;
    }
    if (DIVIDER.test(line)) {
      blocks.push({ kind: 'divider' });
      i++;
      continue;
    }
    const heading = HEADING.exec(line);
    if (heading) {
      blocks.push({ kind: 'heading', level: heading[1].length, items: parseTemplateInline(heading[2]) });
      i++;
      continue;
    }
    if (TABLE_ROW.test(line)) {
      const run: string[] = [];
      while (i < lines.length && TABLE_ROW.test(lines[i])) {
        run.push(lines[i]);
        i++;
      }
      const table = tableBlock(run);
      if (table) blocks.push(table);
      continue;
    }
    const bullet = BULLET.exec(line);
    if (bullet) {
      const sign = bullet[1];
      const marker = sign === '-' || sign === '*' || sign === '+' ? '•' : sign;
      blocks.push({ kind: 'bullet', marker, items: parseTemplateInline(bullet[2]) });
      i++;
      continue;
    }
    blocks.push({ kind: 'para', items: parseTemplateInline(line) });
    i++;
  }
  return blocks;
}

/** The placeholder names of a template text, each once, in order of first appearance. */
export function templateParams(content: unknown): string[] {
  if (typeof content !== 'string') return [];
  const names: string[] = [];
  for (const m of content.matchAll(PLACEHOLDER)) {
    const name = m[1].trim();
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

/** The label shown for a parameter: its fixed label, else its name with "_"/"-" runs as spaces. */
export function templateParamLabel(name: string): string {
  if (Object.prototype.hasOwnProperty.call(TEMPLATE_PARAM_FA, name)) return TEMPLATE_PARAM_FA[name];
  return name.replace(NAME_JOINERS, ' ').trim();
}

/** The agreements of a delivery: its category's templates, else the first general template. */
export function selectAgreements(templates: readonly DeliveryTemplate[], categoryId: string | null): DeliveryTemplate[] {
  if (categoryId !== null) {
    const own = templates.filter((t) => t.categoryIds.includes(categoryId));
    if (own.length > 0) return own;
  }
  const general = templates.find((t) => t.categoryIds.length === 0);
  return general ? [general] : [];
}
