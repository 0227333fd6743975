import { isRecord } from '@/core/guards';
import { deleteItem, getItem, setItem } from '@/core/storage';

// A JSON object kept in storage under one key, for modules outside core that keep local state.

/** The object stored under the key; null when nothing, something other than a JSON object, or a failed read is there. */
export async function readStoredRecord(key: string): Promise<Record<string, unknown> | null> {
  try {
    const text = await getItem(key);
    const parsed: unknown = text ? JSON.parse(text) : null;
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Stores the object as JSON; a failed write throws. */
export async function writeStoredRecord(key: string, value: Record<string, unknown>): Promise<void> {
  await setItem(key, JSON.stringify(value));
}

/** Removes the key; a failed removal throws. */
export async function removeStoredRecord(key: string): Promise<void> {
  await deleteItem(key);
}
