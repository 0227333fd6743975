import type { ServerContext } from '../context';

export function registerCatalog(_ctx: ServerContext): void {}
