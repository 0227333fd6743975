import type { Socket } from 'socket.io-client';
import { getApiBaseUrl } from '@/core/flavor';
import { isRecord } from '@/core/guards';
import { forceReauth } from '@/core/refusal';
import { getAccessToken, isLoggedIn } from '@/core/session';
import { createEmitter } from '@/core/store';

// Live updates from the API server over two Socket.IO connections. The app only listens.

export const SERVICE_STATUS_EVENT = 'service:status';
export const SERVICE_CHAT_EVENT = 'service:chat';
export const SERVICE_POOL_EVENT = 'service:pool';
export const REALTIME_CONNECTED_EVENT = 'realtime:connected';
const UNAUTHORIZED_EVENT = 'unauthorized';
const RESOURCE_CHANGE_EVENT = 'resource-change';

const SUPPLIER_SOCKET_PATH = '/ws/supplier';
const RESOURCE_FEED_PATH = '/resource-events';
const TRANSPORTS = ['websocket', 'polling'];

export type SupplierRealtimeEvent =
  | typeof SERVICE_STATUS_EVENT
  | typeof SERVICE_CHAT_EVENT
  | typeof SERVICE_POOL_EVENT
  | typeof REALTIME_CONNECTED_EVENT;

/** The payload exactly as the server sent it (an empty object when it was not an object). */
export type RealtimePayload = Record<string, unknown>;
export type SupplierRealtimeListener = (event: SupplierRealtimeEvent, payload: RealtimePayload) => void;

// ---------------------------------------------------------------------------------------------
// Payloads

// Read by hand: these arrive on the root layout's bridge, before any screen has loaded the validator.

/** A non-empty text, or a number turned into its decimal text; undefined for anything else. */
function readId(v: unknown): string | undefined {
  if (typeof v === 'string') return v.length > 0 ? v : undefined;
  if (typeof v === 'number') return String(v);
  return undefined;
}

function isOptionalText(v: unknown): v is string | undefined {
  return v === undefined || typeof v === 'string';
}

export type ServiceStatusEvent = { serviceId: string; status: string; previousStatus?: string | null };

export type ServiceChatEvent = {
  serviceId: string;
  messageId?: string;
  body?: string;
  senderType?: string;
  at?: string;
  createdAt?: string;
  [key: string]: unknown;
};

export type ResourceChange = {
  resource: string;
  action: 'create' | 'update' | 'delete';
  id?: string;
  meta?: { categoryName?: string; userLabel?: string; reason?: string };
  [key: string]: unknown;
};

const CHANGE_ACTIONS: readonly string[] = ['create', 'update', 'delete'];
const CHAT_TEXTS = ['body', 'senderType', 'at', 'createdAt'] as const;
const META_TEXTS = ['categoryName', 'userLabel', 'reason'] as const;

export function parseServiceStatusEvent(payload: unknown): ServiceStatusEvent | null {
  if (!isRecord(payload)) return null;
  const serviceId = readId(payload.serviceId);
  const { status, previousStatus } = payload;
  if (serviceId === undefined || typeof status !== 'string' || status.length === 0) return null;
  if (previousStatus !== undefined && previousStatus !== null && typeof previousStatus !== 'string') return null;
  const event: ServiceStatusEvent = { serviceId, status };
  if (previousStatus !== undefined) event.previousStatus = previousStatus;
  return event;
}

export function parseServiceChatEvent(payload: unknown): ServiceChatEvent | null {
  if (!isRecord(payload)) return null;
  const serviceId = readId(payload.serviceId);
  if (serviceId === undefined) return null;
  const messageId = payload.messageId === undefined ? undefined : readId(payload.messageId);
  if (payload.messageId !== undefined && messageId === undefined) return null;
  if (!CHAT_TEXTS.every((key) => isOptionalText(payload[key]))) return null;
  const event: ServiceChatEvent = { ...payload, serviceId };
  if (messageId !== undefined) event.messageId = messageId;
  return event;
}

export function parseResourceChange(payload: unknown): ResourceChange | null {
  if (!isRecord(payload)) return null;
  const { resource, action, id, meta } = payload;
  if (typeof resource !== 'string' || resource.length === 0) return null;
  if (typeof action !== 'string' || !CHANGE_ACTIONS.includes(action)) return null;
  if (!isOptionalText(id)) return null;
  if (meta !== undefined && !(isRecord(meta) && META_TEXTS.every((key) => isOptionalText(meta[key])))) return null;
  const change: ResourceChange = { ...payload, resource, action: action as ResourceChange['action'] };
  if (meta !== undefined) {
    // like the other readers, the meta record keeps only the fields it names
    const kept: NonNullable<ResourceChange['meta']> = {};
    for (const key of META_TEXTS) if (meta[key] !== undefined) kept[key] = meta[key] as string;
    change.meta = kept;
  }
  return change;
}

export function isServicePoolEvent(change: ResourceChange): boolean {
  return change.resource === 'services';
}

// ---------------------------------------------------------------------------------------------
// De-duplication of notices

const KEY_MEMORY = 100;
const rememberedKeys: string[] = [];

export function eventDedupKey(event: string, serviceId: string | number, discriminator: string | number): string {
  return `${event}:${serviceId}:${discriminator}`;
}

/** False for a key seen among the last 100; otherwise remembers it and gives true. */
export function takeEventKey(key: string): boolean {
  if (rememberedKeys.includes(key)) return false;
  rememberedKeys.push(key);
  if (rememberedKeys.length > KEY_MEMORY) rememberedKeys.shift();
  return true;
}

// ---------------------------------------------------------------------------------------------
// Connected flag

let connected = false;

export function setRealtimeConnected(value: boolean): void {
  connected = value;
}

export function isRealtimeConnected(): boolean {
  return connected;
}

/** Screens that follow live orders poll while the supplier channel is down (or not opened). */
export function shouldPollOrders(): boolean {
  return !connected;
}

// ---------------------------------------------------------------------------------------------
// Fan-outs

// A failing screen must not starve the others; a listener removed during a round is skipped.
const ignoreListenerError = () => undefined;
const supplierEvents = createEmitter<[SupplierRealtimeEvent, RealtimePayload]>({ onError: ignoreListenerError });
const poolChanges = createEmitter<ResourceChange>({ onError: ignoreListenerError });

export function onSupplierRealtime(listener: SupplierRealtimeListener): () => void {
  return supplierEvents.subscribe(([event, payload]) => listener(event, payload));
}

export function onServicePoolChange(listener: (change: ResourceChange) => void): () => void {
  return poolChanges.subscribe(listener);
}

function emitSupplier(event: SupplierRealtimeEvent, payload: unknown): void {
  const p = typeof payload === 'object' && payload !== null ? (payload as RealtimePayload) : {};
  supplierEvents.emit([event, p]);
}

// ---------------------------------------------------------------------------------------------
// Supplier channel

let supplierSocket: Socket | null = null;
let supplierSocketToken: string | null = null;
// Bumped by every disconnect: an open that began earlier must not bring a socket back.
let supplierEpoch = 0;
// Opens run one after another, so two callers never both create a socket.
let supplierQueue: Promise<unknown> = Promise.resolve();

function serialise<T>(queue: Promise<unknown>, task: () => Promise<T>): { run: Promise<T>; next: Promise<unknown> } {
  const run = queue.then(task, task);
  return { run, next: run.then(noop, noop) };
}

function noop(): void {}

// Loaded on first use: the web build keeps the client out of the first screens' scripts.
const loadSocketClient = () => import('socket.io-client');

function dropSocket(socket: Socket): void {
  socket.off();
  socket.disconnect();
}

/**
 * Signs out for a refused token unless the stored sign-in has moved on: the old socket of a
 * replaced session, refused before the next bind closed it, must not sign out the new one.
 */
async function signOutIfCurrent(refused: string): Promise<void> {
  const current = await getAccessToken().catch(() => refused);
  if (current !== refused) return;
  await forceReauth();
}

async function openSupplierSocket(): Promise<Socket | null> {
  const epoch = supplierEpoch;
  if (!(await isLoggedIn())) return null;
  const token = await getAccessToken();
  if (!token) return null;
  if (epoch !== supplierEpoch) return null;

  if (supplierSocket && supplierSocketToken !== token) {
    // Another account (or a renewed token): the old socket must not keep listening for it.
    dropSocket(supplierSocket);
    supplierSocket = null;
    supplierSocketToken = null;
    setRealtimeConnected(false);
  }
  if (supplierSocket) {
    if (!supplierSocket.connected) {
      supplierSocket.auth = { token };
      supplierSocket.connect();
    }
    return supplierSocket;
  }

  const { io } = await loadSocketClient();
  if (epoch !== supplierEpoch) return null;
  const socket = io(getApiBaseUrl(), {
    path: SUPPLIER_SOCKET_PATH,
    transports: TRANSPORTS,
    auth: { token },
    reconnection: true,
    // Its own connection: the resource feed runs on another path of the same host.
    forceNew: true,
  });
  socket.on('connect', () => {
    setRealtimeConnected(true);
    emitSupplier(REALTIME_CONNECTED_EVENT, {});
  });
  socket.on('disconnect', () => setRealtimeConnected(false));
  socket.on(UNAUTHORIZED_EVENT, () => {
    socket.io.reconnection(false);
    setRealtimeConnected(false);
    // The sign-out reaches the bridge, whose next bind closes this socket.
    signOutIfCurrent(token).catch(noop);
  });
  for (const event of [SERVICE_CHAT_EVENT, SERVICE_STATUS_EVENT, SERVICE_POOL_EVENT] as const) {
    socket.on(event, (payload: unknown) => emitSupplier(event, payload));
  }
  supplierSocket = socket;
  supplierSocketToken = token;
  return socket;
}

/** Opens (or reuses) the supplier channel; none while signed out or without a token. */
export function connectSupplierSocket(): Promise<Socket | null> {
  const { run, next } = serialise(supplierQueue, openSupplierSocket);
  supplierQueue = next;
  return run;
}

export function disconnectSupplierSocket(): void {
  supplierEpoch++;
  const socket = supplierSocket;
  supplierSocket = null;
  supplierSocketToken = null;
  if (socket) dropSocket(socket);
  setRealtimeConnected(false);
}

// ---------------------------------------------------------------------------------------------
// Resource feed

let feedSocket: Socket | null = null;
let feedEpoch = 0;
let feedQueue: Promise<unknown> = Promise.resolve();

async function openResourceFeed(): Promise<Socket | null> {
  const epoch = feedEpoch;
  if (!(await isLoggedIn())) return null;
  if (epoch !== feedEpoch) return null;
  if (feedSocket) {
    if (!feedSocket.connected) feedSocket.connect();
    return feedSocket;
  }
  const { io } = await loadSocketClient();
  if (epoch !== feedEpoch) return null;
  const socket = io(getApiBaseUrl(), {
    path: RESOURCE_FEED_PATH,
    transports: TRANSPORTS,
    forceNew: true,
  });
  socket.on(RESOURCE_CHANGE_EVENT, (payload: unknown) => {
    const change = parseResourceChange(payload);
    if (change && isServicePoolEvent(change)) poolChanges.emit(change);
  });
  feedSocket = socket;
  return socket;
}

/** Opens (or reuses) the resource feed; none while signed out. */
export function connectResourceFeed(): Promise<Socket | null> {
  const { run, next } = serialise(feedQueue, openResourceFeed);
  feedQueue = next;
  return run;
}

export function disconnectResourceFeed(): void {
  feedEpoch++;
  const socket = feedSocket;
  feedSocket = null;
  if (socket) dropSocket(socket);
}
