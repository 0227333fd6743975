import type { ServerContext } from '../context';

export function registerAuth(_ctx: ServerContext): void {}
