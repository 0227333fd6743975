import { isRecord } from '@/core/guards';

const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
// Text that is plainly not for a person: JSON, a stack, an address.
const RAW_TEXT = /^\s*[[{]|https?:\/\/|\bat\s+\S+\s+\(|\n\s+at\s/;

/**
 * The text a user sees for a caught error: its own message when that is Persian prose, else the
 * caller's fallback. A user never sees JSON, an English library message or a URL.
 */
export function errorText(error: unknown, fallback: string): string {
  const message = isRecord(error) || error instanceof Error ? (error as { message?: unknown }).message : error;
  if (typeof message !== 'string') return fallback;
  const text = message.trim();
  if (!text || !ARABIC_SCRIPT.test(text) || RAW_TEXT.test(text)) return fallback;
  return text;
}
