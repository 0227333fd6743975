// App-wide toast bus. Any module raises a short message here; the one Toaster mounted at the root shows it.

export type ToastKind = 'success' | 'error' | 'message';

export type ToastEvent = {
  id: number;
  kind: ToastKind;
  message: string;
};

export type ToastListener = (event: ToastEvent) => void;

const listeners = new Set<ToastListener>();
let lastId = 0;

function emit(kind: ToastKind, text: string): void {
  const message = String(text ?? '').trim();
  if (!message) return;
  lastId += 1;
  const event: ToastEvent = { id: lastId, kind, message };
  // A snapshot, so a listener that subscribes or unsubscribes during delivery does not change this round.
  // A listener that throws ends the delivery and the error reaches the caller.
  for (const listener of Array.from(listeners)) listener(event);
}

export const toast = {
  success(text: string): void {
    emit('success', text);
  },
  error(text: string): void {
    emit('error', text);
  },
  message(text: string): void {
    emit('message', text);
  },
};

export function subscribeToast(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
