/*
 * Turns loosely shaped field records into typed form fields, and tests, displays and converts the
 * answers given to them. A payload passes through `fieldsFromLayoutPayload`, `parseFieldList` and
 * `parseFormField`, which drop unusable entries instead of throwing; `DEFAULT_SUPPLIER_FIELDS`
 * holds ready-made records of the same shape. The field name ties the rest together:
 * `prefillFromProfile` reads a starting answer under it, and `buildProfilePatch` writes the answer
 * back under it. Display and patch share `isAnswerEmpty`, so both treat the same answers as blank.
 */
import { z } from '@/core/validation';

// The dynamic signup form: field records from page layouts, the built-in fields and the answer rules.

export type FormFieldType = 'text' | 'number' | 'select' | 'checkbox' | 'multilayer_checkbox' | 'switch' | 'file';

export type FormSection = { section: string; sub: string[] };

export type FormField = {
  name: string;
  type: FormFieldType;
  label: string;
  required: boolean;
  /**
   * Stays unset when the raw list holds no strings, whereas `subItems` may be an empty array.
   */
  items?: string[];
  subItems?: FormSection[];
  limit?: number;
  placeholder?: string;
  hint?: string;
  multiline: boolean;
};

export type FormAnswer = string | string[];
export type FormAnswers = Record<string, FormAnswer>;

/**
 * Only `name` must be present, and it may be an empty string. `items` is left unknown so that a
 * malformed list costs the field its choices, not its place in the form; `normalizeItems` sorts
 * the list out later.
 */
export const rawFormFieldSchema = z.looseObject({
  name: z.string(),
  type: z.optional(z.string()),
  label: z.optional(z.string()),
  title: z.optional(z.string()),
  placeholder: z.optional(z.string()),
  description: z.optional(z.string()),
  required: z.optional(z.boolean()),
  limit: z.optional(z.number()),
  maxLength: z.optional(z.number()),
  items: z.optional(z.unknown()),
});

export type RawFormField = z.infer<typeof rawFormFieldSchema>;

/**
 * Keys must be lower case, because `mapType` lowercases the raw type before the lookup. A raw type
 * without an entry here makes the whole field disappear from the form.
 */
const TYPE_OF_RAW: Record<string, FormFieldType> = {
  text: 'text',
  string: 'text',
  input: 'text',
  textarea: 'text',
  text_big: 'text',
  number: 'number',
  numeric: 'number',
  select: 'select',
  radio: 'select',
  radiobutton: 'select',
  checkbox: 'checkbox',
  multilayer_checkbox: 'multilayer_checkbox',
  switch: 'switch',
  boolean: 'switch',
  file: 'file',
  image: 'file',
};

function mapType(raw: string | undefined): FormFieldType | null {
  // A missing type means text, but an unknown one gives null, so a field is not shown with the
  // wrong editor.
  if (raw === undefined || raw === '') return 'text';
  const key = raw.toLowerCase();
  // The own-property test keeps a raw type such as "constructor" from finding a member inherited
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(TYPE_OF_RAW, key) ? TYPE_OF_RAW[key] : null;
}

function firstNonEmpty(...values: (string | undefined)[]): string | undefined {
  return values.find((v) => typeof v === 'string' && v !== '');
}

/** Sets `items` or `subItems` from the raw `items`. */
export function normalizeItems(field: FormField, rawItems: unknown): void {
  if (!Array.isArray(rawItems)) return;
  if (field.type === 'multilayer_checkbox') {
    const sections: FormSection[] = [];
    // Example: ['A', { section: 'B', sub: ['x', 3] }] gives A with no sub entries and B with
    // ['x']. Entries of another shape are skipped.
    for (const entry of rawItems) {
      if (typeof entry === 'string') sections.push({ section: entry, sub: [] });
      else if (entry && typeof entry === 'object' && typeof (entry as { section?: unknown }).section === 'string') {
        const e = entry as { section: string; sub?: unknown };
        sections.push({ section: e.section, sub: Array.isArray(e.sub) ? e.sub.filter((s): s is string => typeof s === 'string') : [] });
      }
    }
    field.subItems = sections;
    return;
  }
  const items = rawItems.filter((i): i is string => typeof i === 'string');
  if (items.length) field.items = items;
}

/** One raw layout field as a `FormField`; null when it is invalid. `index` is its position in the raw list. */
export function parseFormField(raw: unknown, index: number): FormField | null {
  const parsed = rawFormFieldSchema.safeParse(raw);
  if (!parsed.success) return null;
  const r = parsed.data;
  const type = mapType(r.type);
  if (!type) return null;
  // An empty name falls back to label, then title, then the position: an unnamed, unlabelled entry
  // at index 1 becomes `field_1` with a label numbered 2.
  const field: FormField = {
    name: firstNonEmpty(r.name, r.label, r.title) ?? `field_${index}`,
    type,
    label: firstNonEmpty(r.label, r.title, r.name) ?? `فیلد {index + 1}`.replace('{index + 1}', String(index + 1)),
    required: r.required ?? false,
    multiline: r.type !== undefined && ['textarea', 'text_big'].includes(r.type.toLowerCase()),
  };
  normalizeItems(field, r.items);
  // `??` rather than `||`, so an explicit limit of 0 wins over `maxLength`.
  const limit = r.limit ?? r.maxLength;
  if (limit !== undefined) field.limit = limit;
  if (r.placeholder !== undefined) field.placeholder = r.placeholder;
  if (r.description !== undefined) field.hint = r.description;
  return field;
}

export function parseFieldList(list: unknown[]): FormField[] {
  const out: FormField[] = [];
  // `i` counts raw entries, dropped ones included, so a generated name depends on the position in
  // the payload and two generated names in one list cannot clash.
  list.forEach((raw, i) => {
    const f = parseFormField(raw, i);
    if (f) out.push(f);
  });
  return out;
}

/** Fields of a page payload: a list of fields, or `{layout: [{data: [fields]}...]}` (first block with a field wins). */
export function fieldsFromLayoutPayload(payload: unknown): FormField[] | null {
  if (Array.isArray(payload)) {
    const fields = parseFieldList(payload);
    // Null instead of an empty list lets a caller tell "no form here" from a form with one plain
    // truthiness test.
    return fields.length ? fields : null;
  }
  if (payload && typeof payload === 'object') {
    const layout = (payload as { layout?: unknown }).layout;
    if (!Array.isArray(layout)) return null;
    for (const block of layout) {
      const data = block && typeof block === 'object' ? (block as { data?: unknown }).data : undefined;
      if (!Array.isArray(data)) continue;
      const fields = parseFieldList(data);
      if (fields.length) return fields;
    }
  }
  return null;
}

function builtIn(name: string, type: FormFieldType, label: string, required: boolean, limit?: number, hint?: string): FormField {
  const f: FormField = { name, type, label, required, multiline: false };
  // Optional keys are left off when not given, as `parseFormField` does.
  if (limit !== undefined) f.limit = limit;
  if (hint !== undefined) f.hint = hint;
  return f;
}

/** The signup form when no page layout offers a field. */
export const DEFAULT_SUPPLIER_FIELDS: readonly FormField[] = [
  builtIn('agent_first_name', 'text', 'نام', true, 40),
  builtIn('agent_last_name', 'text', 'نام خانوادگی', true, 60),
  builtIn('agent_phone_number', 'number', 'شماره همراه', true, 11, 'شمارهٔ متصل به این حساب'),
  builtIn('agent_national_code', 'number', 'کد ملی', true, 10),
  builtIn('name', 'text', 'نام شرکت / مجموعه', false, 60),
  builtIn('registration_number', 'number', 'کد ثبت شرکت', false, 20),
  builtIn('contract_number', 'number', 'شماره قرارداد', false, 30),
  builtIn('contract_image', 'file', 'عکس قرارداد', false),
];

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export function isAnswerEmpty(_field: FormField | null | undefined, answer: unknown): boolean {
  if (answer === undefined || answer === null) return true;
  // `every` is true for an empty array, so [] counts as empty, as does ['', ' ']. The number 0 and
  // false become "0" and "false" and count as answers.
  if (Array.isArray(answer)) return answer.every((e) => textOf(e).trim() === '');
  return textOf(answer).trim() === '';
}

const LIST_JOIN = '، ';

export function formatAnswer(field: FormField | null | undefined, answer: unknown): string {
  if (isAnswerEmpty(field, answer)) return '';
  // Blank entries are left out, but the remaining texts keep their own spaces; trimming happens
  // only in `buildProfilePatch`.
  if (Array.isArray(answer)) return answer.map(textOf).filter((t) => t.trim() !== '').join(LIST_JOIN);
  return textOf(answer);
}

/** Profile patch from the answers: trimmed texts, lists without blanks; unanswered fields send nothing. */
export function buildProfilePatch(fields: readonly FormField[], answers: FormAnswers): Record<string, string | string[]> {
  const patch: Record<string, string | string[]> = {};
  for (const f of fields) {
    // Field names can come from a payload, so a field named "toString" must not pick up the
    // inherited function as its answer.
    const a: unknown = Object.prototype.hasOwnProperty.call(answers, f.name) ? answers[f.name] : undefined;
    if (isAnswerEmpty(f, a)) continue;
    const value = Array.isArray(a) ? a.map((e) => textOf(e).trim()).filter((t) => t !== '') : textOf(a).trim();
    // Plain assignment to a field named "__proto__" would change the patch's prototype; defining
    // the property makes it an ordinary key that is enumerated with the others.
    Object.defineProperty(patch, f.name, { value, enumerable: true, writable: true, configurable: true });
  }
  return patch;
}

/** The answer a field starts from, read from the profile under the field's name. */
export function prefillFromProfile(profile: Record<string, unknown> | null | undefined, field: FormField): FormAnswer | undefined {
  if (!profile || !Object.prototype.hasOwnProperty.call(profile, field.name)) return undefined;
  const v = profile[field.name];
  if (field.type === 'file' && Array.isArray(v)) {
    // A list is accepted only for a file field and only when it is non-empty and all strings; one
    // other element rejects the whole list.
    return v.length > 0 && v.every((e) => typeof e === 'string') ? (v as string[]) : undefined;
  }
  if (typeof v === 'string') return v.trim() ? v.trim() : undefined;
  // Numbers become text because a `FormAnswer` holds only strings: 912 starts as "912". NaN and
  // infinities give no starting answer.
  if (field.type !== 'file' && typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}
