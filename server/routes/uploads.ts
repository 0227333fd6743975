import type { ServerContext } from '../context';

export function registerUploads(_ctx: ServerContext): void {}
