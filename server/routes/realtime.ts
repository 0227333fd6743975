import type { ServerContext } from '../context';

export function registerRealtime(_ctx: ServerContext): void {}
