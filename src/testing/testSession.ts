// Test helpers: the secure-store mock of jest.setup.js keeps its values in this map.
const mem: Map<string, string> = (jest.requireMock('expo-secure-store') as { __mem: Map<string, string> }).__mem;

export function clearStore(): void {
  mem.clear();
}

export function seedSignedIn(actorType?: string): void {
  mem.set('auth.token', 'tok');
  mem.set('auth.isLogin', '1');
  if (actorType) mem.set('auth.actorType', actorType);
}
