/** The cancel screen's reasons and what a submission sends. */
import type { CancelReason } from '@/orders/servicesApi';

import { LOCAL_REASONS } from './boardCopy';

export type ReasonOption = { id: string; label: string; custom: boolean };

export const LOCAL_REASON_OPTIONS: readonly ReasonOption[] = LOCAL_REASONS.map((r) => ({ ...r }));

/** The server's reasons in its order, or the local ones when it offers none. */
export function reasonOptions(server: readonly CancelReason[]): ReasonOption[] {
  if (server.length === 0) return [...LOCAL_REASON_OPTIONS];
  return server.map((r) => ({ id: r.id, label: r.label, custom: r.allowsCustomText }));
}

export type Submission =
  | { kind: 'nothing' }
  | { kind: 'need-text' }
  | { kind: 'send'; reasonId: string; reason: string | undefined };

/** Nothing without a reason; a reason that needs a text needs a non-blank one; only such a reason sends its text. */
export function cancelSubmission(options: readonly ReasonOption[], selectedId: string, explanation: string): Submission {
  const chosen = options.find((o) => o.id === selectedId);
  if (!chosen) return { kind: 'nothing' };
  if (!chosen.custom) return { kind: 'send', reasonId: chosen.id, reason: undefined };
  const text = explanation.trim();
  return text ? { kind: 'send', reasonId: chosen.id, reason: text } : { kind: 'need-text' };
}
