import { onlyAsciiDigits } from '@/core/digits';
import { EDITOR_COPY, FORM_COPY } from '../funnelCopy';
import { isAnswerEmpty, type FormAnswer, type FormAnswers, type FormField, type FormFieldType } from '../formFields';

// How each field editor starts from an answer, filters what is typed and what it submits.

export type EditorKind = 'text' | 'select' | 'switch' | 'checklist' | 'multilayer' | 'file';

const KIND_OF_TYPE: Record<FormFieldType, EditorKind> = {
  text: 'text',
  number: 'text',
  select: 'select',
  switch: 'switch',
  checkbox: 'checklist',
  multilayer_checkbox: 'multilayer',
  file: 'file',
};

/** The editor for a field type; "file" and anything unknown get the file editor. */
export function editorKind(type: string): EditorKind {
  return Object.prototype.hasOwnProperty.call(KIND_OF_TYPE, type) ? KIND_OF_TYPE[type as FormFieldType] : 'file';
}

/** A list answer's first entry (empty text for an empty list), else the answer's text, else empty. */
export function firstEntry(value: unknown): string {
  if (Array.isArray(value)) return value.length ? String(value[0] ?? '') : '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** What a typed change leaves in the text editor: digits only for numbers, cut to the field's limit. */
export function filterTextInput(field: Pick<FormField, 'type' | 'limit'>, text: string): string {
  const filtered = field.type === 'number' ? onlyAsciiDigits(text) : text;
  const limit = field.limit;
  return typeof limit === 'number' && limit > 0 ? filtered.slice(0, Math.floor(limit)) : filtered;
}

/** The text editor's answer: the trimmed text, or none when it is blank. */
export function textAnswer(text: string): FormAnswer | undefined {
  const t = text.trim();
  return t ? t : undefined;
}

export function textPlaceholder(field: Pick<FormField, 'placeholder' | 'label'>): string {
  return field.placeholder || EDITOR_COPY.textPlaceholder.replace('{label}', field.label);
}

/** The choices of a select or switch field; a switch without items offers yes and no. */
export function choiceItems(field: Pick<FormField, 'type' | 'items'>): string[] {
  const items = field.items ?? [];
  if (field.type === 'switch' && items.length === 0) return [EDITOR_COPY.yes, EDITOR_COPY.no];
  return items;
}

/** The check list's starting selection. */
export function checklistStart(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v ?? ''));
  if (isAnswerEmpty(null, value)) return [];
  return [String(value)];
}

/** The multilayer editor's starting selection: only a list answer carries over. */
export function multilayerStart(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => String(v ?? '')) : [];
}

/** Ticks a value (appended at the end) or unticks it. */
export function toggleChoice(selection: readonly string[], value: string): string[] {
  return selection.includes(value) ? selection.filter((v) => v !== value) : [...selection, value];
}

/** The value a sub-item chip stands for. */
export function chipValue(section: string, sub: string): string {
  return `${section}::${sub}`;
}

/** A list editor's answer: the selection, or none when it is empty. */
export function listAnswer(selection: readonly string[]): FormAnswer | undefined {
  return selection.length ? [...selection] : undefined;
}

/** The file editor's answer: the URI, or none. */
export function fileAnswer(uri: string): FormAnswer | undefined {
  return uri ? uri : undefined;
}

type PickedAsset = { uri: string; fileName?: string | null; mimeType?: string | null };

/** The upload of a picked image for a form file field. */
export function fileUploadRequest(asset: PickedAsset, now: number = Date.now()): { uri: string; name: string; type: string } {
  return {
    uri: asset.uri,
    name: asset.fileName || `contract-${now}.jpg`,
    type: asset.mimeType || 'image/jpeg',
  };
}

/** The editor sheet's subtitle: the hint, else a required note, else none. */
export function sheetSubtitle(field: Pick<FormField, 'hint' | 'required'>): string | undefined {
  if (field.hint) return field.hint;
  return field.required ? FORM_COPY.requiredHint : undefined;
}

/** The first required field, in form order, whose answer is empty. */
export function firstMissingRequired(fields: readonly FormField[], answers: FormAnswers): FormField | null {
  for (const f of fields) {
    const a = Object.prototype.hasOwnProperty.call(answers, f.name) ? answers[f.name] : undefined;
    if (f.required && isAnswerEmpty(f, a)) return f;
  }
  return null;
}

/** The answers with one field's answer set, or removed when it is absent. */
export function withAnswer(answers: FormAnswers, name: string, answer: FormAnswer | undefined): FormAnswers {
  const next: FormAnswers = {};
  for (const key of Object.keys(answers)) {
    if (key !== name) Object.defineProperty(next, key, { value: answers[key], enumerable: true, writable: true, configurable: true });
  }
  if (answer !== undefined) Object.defineProperty(next, name, { value: answer, enumerable: true, writable: true, configurable: true });
  return next;
}

/** The category ids of the service form's route: split at ",", trimmed, empty ones dropped. */
export function parseCategoryIdsParam(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export function formTitle(categoryName: unknown): string {
  return typeof categoryName === 'string' && categoryName ? categoryName : FORM_COPY.defaultTitle;
}

export function requiredMessage(field: Pick<FormField, 'label'>): string {
  return FORM_COPY.required.replace('{label}', field.label);
}
