import type { ServerContext } from '../context';

export function registerTiles(_ctx: ServerContext): void {}
