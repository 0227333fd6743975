import { isRecord } from '@/core/guards';
import { ACCOUNT_DATA_KEYS, onSignOut } from '@/core/session';
import { readStoredRecord, removeStoredRecord, writeStoredRecord } from '@/core/storedRecord';

// The document screen's drafts, one per delivery id, at most 8, kept in secure storage as one JSON
// object. Read once per run; every later operation works on the object in memory.

export const DRAFT_KEY = ACCOUNT_DATA_KEYS.documentDrafts;
export const MAX_DRAFTS = 8;

export type DraftPhoto = { uri: string; name: string; url?: string };

/** Template id to parameter name to text. */
export type DraftValues = Record<string, Record<string, string>>;

export type DocumentDraft = {
  step: number;
  values: DraftValues;
  notes: string;
  photos: DraftPhoto[];
  updatedAt: number;
};

let memory: Record<string, unknown> | null = null;
let reading: Promise<Record<string, unknown>> | null = null;
let writing: Promise<void> = Promise.resolve();

function drafts(): Promise<Record<string, unknown>> {
  if (memory) return Promise.resolve(memory);
  if (!reading) {
    reading = (async () => {
      memory = (await readStoredRecord(DRAFT_KEY)) ?? {};
      return memory;
    })();
  }
  return reading;
}

/** Writes the whole object as it is when the write runs; a failed write is left to the next one. */
function persist(): Promise<void> {
  writing = writing.then(async () => {
    try {
      await writeStoredRecord(DRAFT_KEY, memory ?? {});
    } catch {
      // kept in memory; the next write sends the whole object again
    }
  });
  return writing;
}

function readValues(v: unknown): DraftValues {
  const out: DraftValues = {};
  if (!isRecord(v)) return out;
  for (const [templateId, params] of Object.entries(v)) {
    if (!isRecord(params)) continue;
    const own: Record<string, string> = {};
    for (const [name, text] of Object.entries(params)) if (typeof text === 'string') own[name] = text;
    out[templateId] = own;
  }
  return out;
}

function readPhotos(v: unknown): DraftPhoto[] {
  if (!Array.isArray(v)) return [];
  return v.flatMap((p): DraftPhoto[] => {
    if (!isRecord(p) || typeof p.uri !== 'string' || typeof p.name !== 'string') return [];
    return [{ uri: p.uri, name: p.name, ...(typeof p.url === 'string' && p.url ? { url: p.url } : {}) }];
  });
}

/** The draft of a delivery, its fields read one by one (a field of the wrong type reads as empty). */
export async function loadDocumentDraft(id: string): Promise<DocumentDraft | null> {
  const all = await drafts();
  const entry = Object.prototype.hasOwnProperty.call(all, id) ? all[id] : undefined;
  if (!isRecord(entry)) return null;
  const step = typeof entry.step === 'number' && Number.isFinite(entry.step) ? Math.max(0, Math.floor(entry.step)) : 0;
  return {
    step,
    values: readValues(entry.values),
    notes: typeof entry.notes === 'string' ? entry.notes : '',
    photos: readPhotos(entry.photos),
    updatedAt: typeof entry.updatedAt === 'number' ? entry.updatedAt : 0,
  };
}

function savedAt(entry: unknown): number {
  return isRecord(entry) && typeof entry.updatedAt === 'number' && Number.isFinite(entry.updatedAt) ? entry.updatedAt : 0;
}

export async function saveDocumentDraft(id: string, draft: Omit<DocumentDraft, 'updatedAt'>): Promise<void> {
  if (!id) return;
  const all = await drafts();
  // defined, not assigned: an id such as "__proto__" stays an ordinary entry
  Object.defineProperty(all, id, { value: { ...draft, updatedAt: Date.now() }, enumerable: true, writable: true, configurable: true });
  const keys = Object.keys(all);
  if (keys.length > MAX_DRAFTS) {
    // newest first; the sort is stable, so equal times keep their stored order
    const byAge = keys.sort((a, b) => savedAt(all[b]) - savedAt(all[a]));
    for (const old of byAge.slice(MAX_DRAFTS)) delete all[old];
  }
  await persist();
}

export async function clearDocumentDraft(id: string): Promise<void> {
  const all = await drafts();
  if (!Object.prototype.hasOwnProperty.call(all, id)) return;
  delete all[id];
  await persist();
}

/** Forgets every draft, after the writes already queued; a sign-out runs it. */
export function forgetDocumentDrafts(): Promise<void> {
  writing = writing.then(async () => {
    memory = {};
    reading = null;
    try {
      await removeStoredRecord(DRAFT_KEY);
    } catch {
      // the sign-out removes the key again
    }
  });
  return writing;
}

onSignOut(forgetDocumentDrafts);
