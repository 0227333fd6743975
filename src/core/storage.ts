import * as SecureStore from 'expo-secure-store';

// Device secure storage (Keychain / Keystore). A value that cannot be read counts as absent.
export async function getItem(key: string): Promise<string | null> {
  try {
    const v = await SecureStore.getItemAsync(key);
    return typeof v === 'string' ? v : null;
  } catch {
    return null;
  }
}

export async function setItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

/** Secure storage answers only asynchronously here. */
export function peekItem(_key: string): string | null | undefined {
  return undefined;
}

export const storageBackend = 'secure-store' as const;
