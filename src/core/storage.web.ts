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

export const storageBackend = 'localStorage' as const;
