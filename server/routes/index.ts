import type { ServerContext } from '../context';
import { registerProfile } from './profile';
import { registerRealtime } from './realtime';
import { registerAuth } from './auth';
import { registerCatalog } from './catalog';
import { registerUploads } from './uploads';
import { registerTiles } from './tiles';
import { registerFinance } from './finance';
import { registerCourier } from './courier';
import { registerServices } from './services';
import { registerChat } from './chat';

/** Each module adds its own endpoints (and, when test control is on, its control routes). */
export const routeModules: ((ctx: ServerContext) => void)[] = [
  registerRealtime,
  registerProfile,
  registerAuth,
  registerCatalog,
  registerUploads,
  registerTiles,
  registerFinance,
  registerCourier,
  registerServices,
  registerChat,
];
