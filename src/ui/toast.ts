import { createEmitter } from '@/core/store';

// App-wide toast bus. Any module raises a short message here; the one Toaster mounted at the root shows it.

export type ToastKind = 'success' | 'error' | 'message';

export type ToastEvent = {
  id: number;
  kind: ToastKind;
  message: string;
};

export type ToastListener = (event: ToastEvent) => void;

// A listener added twice is told once. One that throws ends the delivery and the error reaches the caller.
const bus = createEmitter<ToastEvent>({
  unique: true,
  onError: (err) => {
    throw err;
  },
});
let lastId = 0;

function emit(kind: ToastKind, text: string): void {
  const message = String(text ?? '').trim();
  if (!message) return;
  lastId += 1;
  bus.emit({ id: lastId, kind, message });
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
  return bus.subscribe(listener);
}

/** A load's error callback that toasts the failure of a normal load and keeps quiet ones quiet. */
export function toastUnlessQuiet(message: string, _error: unknown, load: { quiet: boolean }): void {
  if (!load.quiet) toast.error(message);
}
