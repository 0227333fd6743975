// Web twin: secure storage has no web implementation, so the same keys live in localStorage.
function ls(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export async function getItem(key: string): Promise<string | null> {
  try {
    return ls()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export async function setItem(key: string, value: string): Promise<void> {
  ls()?.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  ls()?.removeItem(key);
}

/** localStorage reads synchronously: the first render can know the stored session. */
export function peekItem(key: string): string | null | undefined {
  try {
    const store = ls();
    return store ? store.getItem(key) : undefined;
  } catch {
    return undefined;
  }
}

export const storageBackend = 'localStorage' as const;
