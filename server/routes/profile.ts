import type { ServerContext } from '../context';

export function registerProfile(_ctx: ServerContext): void {}
