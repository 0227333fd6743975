// What both storage twins give: secure storage on the device, localStorage on web.
export type StorageModule = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** The value at once where the store can read synchronously; undefined where it cannot. */
  peekItem(key: string): string | null | undefined;
  storageBackend: 'secure-store' | 'localStorage';
};

type Implements<T extends StorageModule> = T;
export type StorageTwins = [Implements<typeof import('./storage')>, Implements<typeof import('./storage.web')>];
