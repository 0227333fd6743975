// Maps from ids to names kept as plain JSON objects; ids come from the server, so "__proto__" and
// inherited keys must not leak in or out.

export type NameMap = Record<string, string>;

export function putName(map: NameMap, key: string, value: string): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

export function nameOf(map: NameMap | null | undefined, key: string): string | undefined {
  if (!map || typeof map !== 'object' || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const v = map[key];
  return typeof v === 'string' ? v : undefined;
}
