import { act, fireEvent, screen } from 'expo-router/testing-library';

import { setLiveOrdersEnabled } from '@/core/devFlags';
import { persistSession, setActorType } from '@/core/session';
import { recordToasts, withDevServer } from '@/testing/devServer';
import { openRoute, shown, top, until } from '@/testing/routerTestKit';

import { ApiError } from '@/core/http';
import * as profileApi from '@/profile/profileApi';
import { deferred } from '@/testing/deferred';
import * as servicesApi from '@/orders/servicesApi';

import RequestBoardScreen from './RequestBoardScreen';

jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));
jest.mock('@/ui/navLock', () => ({ runRouted: (action: () => unknown) => action(), routeLocked: () => false }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

const routes = { '(tabs)/requests': RequestBoardScreen, '(tabs)/index': () => null };

const toasts = recordToasts();
const { srv } = withDevServer();
const poolCalls = () => srv().ctx.store.requests.filter((r) => r.path.startsWith('/v1/services/supplier/unassigned'));
const specialist = () => srv().ctx.store.accounts.find((a) => a.id === 'sup-complete')!;
const text = (id: string) => [top(id).props.children].flat().join('');

beforeEach(async () => {
  await persistSession('dev-token-specialist');
  await setActorType('SPECIALIST');
});
afterEach(async () => {
  await setLiveOrdersEnabled(true);
});

it('shows the nine samples with the switch off: four around the sample centre, the nearest chosen', async () => {
  specialist().profile.addresses = [];
  await setLiveOrdersEnabled(false);
  openRoute(routes, '/requests');
  await until(() => expect(screen.getAllByText('نمونه آزمایشی').length).toBeGreaterThan(0));
  await until(() => expect(text('requests.slide.position')).toBe('۱ از ۴'));
  expect(text('requests.location.title')).toBe('سفارشهای بدون تخصیص');
  fireEvent.press(top('requests.mode.list'));
  await shown('requests.card.mock-mobile-vanak');
  for (const id of ['mock-mobile-shahrak', 'mock-plumb-saadat', 'mock-electric-yousef']) expect(top(`requests.card.${id}`)).toBeTruthy();
  expect(screen.queryByTestId('requests.card.mock-fridge-tehranpars')).toBeNull();
  expect(poolCalls()).toEqual([]);
});

it('loads the live pool around the saved address and keeps it when a merge finds nothing new', async () => {
  const realPool = servicesApi.listAllUnassigned;
  const reads: Promise<unknown>[] = [];
  const pool = jest.spyOn(servicesApi, 'listAllUnassigned').mockImplementation((...args) => {
    const read = realPool(...args);
    reads.push(read);
    return read;
  });
  openRoute(routes, '/requests');
  await until(() => expect(text('requests.location.title')).toBe('خانه'));
  await until(() => expect(poolCalls().length).toBeGreaterThan(0));
  await until(() => expect(screen.queryByTestId('requests.slide')).not.toBeNull());
  const position = text('requests.slide.position');
  // the next timed merge, answered and applied
  const before = reads.length;
  await until(() => expect(reads.length).toBeGreaterThan(before));
  await act(async () => {
    await reads[reads.length - 1].catch(() => undefined);
  });
  expect(text('requests.slide.position')).toBe(position);
  expect(toasts.filter((t) => t.kind !== 'success')).toEqual([]);
  pool.mockRestore();
}, 15000);

it('shows a failed pool read in a toast and in the notice, and tries again from it', async () => {
  const read = jest
    .spyOn(servicesApi, 'listAllUnassigned')
    .mockRejectedValueOnce(new ApiError('سرور در دسترس نیست'))
    .mockResolvedValue([]);
  openRoute(routes, '/requests');
  await until(() => expect(toasts.map((t) => t.message)).toContain('سرور در دسترس نیست'));
  await shown('requests.notice.action');
  expect(screen.getAllByText('سرور در دسترس نیست').length).toBeGreaterThan(0);
  fireEvent.press(top('requests.notice.action'));
  await until(() => expect(read).toHaveBeenCalledTimes(2));
  await until(() => expect(screen.getAllByText('سفارش تخصیصدادهنشدهای نیست.').length).toBeGreaterThan(0));
  read.mockRestore();
});

it.each([
  ['list', { map: false, list: true }, true],
  ['map', { map: true, list: false }, false],
] as const)(
  'in %s mode the mode buttons report the chosen one and the hidden map is out of the reader\'s reach',
  async (mode, selected, mapHidden) => {
    openRoute(routes, '/requests');
    await shown('requests.map.surface');
    fireEvent.press(top('requests.mode.list'));
    if (mode === 'map') fireEvent.press(top('requests.mode.map'));
    for (const m of ['map', 'list'] as const) {
      expect(top(`requests.mode.${m}`).props.accessibilityState).toMatchObject({ selected: selected[m] });
    }
    expect(screen.queryByTestId('requests.map.surface')).toEqual(mapHidden ? null : expect.anything());
    expect(screen.getByTestId('requests.map.surface', { includeHiddenElements: true })).toBeTruthy();
  },
);

it('selects a request around the saved address when the pool answers before the profile', async () => {
  // An address far from the default centre, with two requests of the pool beside it.
  specialist().profile.addresses = [{ title: 'کرج', address: 'کرج، گوهردشت', lat: 35.83, long: 50.95 }];
  for (const at of [{ lat: 35.831, lng: 50.951 }, { lat: 35.829, lng: 50.952 }]) {
    const added = await fetch(`${srv().url}/__control/pool/add`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ category: 'تعمیر یخچال', ...at }),
    });
    expect(added.status).toBe(201);
  }
  const gate = deferred<void>();
  const realProfile = profileApi.fetchSupplierProfile;
  const read = jest.spyOn(profileApi, 'fetchSupplierProfile').mockImplementation(() => gate.promise.then(() => realProfile()));
  const realPool = servicesApi.listAllUnassigned;
  let poolRead = false;
  const pool = jest.spyOn(servicesApi, 'listAllUnassigned').mockImplementation(async () => {
    const rows = await realPool();
    poolRead = true;
    return rows;
  });
  openRoute(routes, '/requests');
  // The pool is on the board around the default centre before the profile answers.
  await until(() => expect(poolRead).toBe(true));
  await act(async () => gate.resolve());
  await until(() => expect(text('requests.location.title')).toBe('کرج'));
  // One of the two requests in range of the address is chosen, so the carousel shows.
  await until(() => expect(text('requests.slide.position')).toMatch(/ از ۲$/));
  read.mockRestore();
  pool.mockRestore();
});

it('answers quick presses of retry with one read in flight and one after it', async () => {
  const gate = deferred<servicesApi.ServiceRecord[]>();
  const read = jest
    .spyOn(servicesApi, 'listAllUnassigned')
    .mockRejectedValueOnce(new ApiError('سرور در دسترس نیست'))
    .mockImplementationOnce(() => gate.promise)
    .mockResolvedValue([]);
  openRoute(routes, '/requests');
  await shown('requests.notice.action');
  for (let i = 0; i < 3; i++) fireEvent.press(top('requests.notice.action'));
  await until(() => expect(read).toHaveBeenCalledTimes(2));
  await act(async () => gate.resolve([]));
  await until(() => expect(screen.getAllByText('سفارش تخصیصدادهنشدهای نیست.').length).toBeGreaterThan(0));
  await until(() => expect(read).toHaveBeenCalledTimes(3));
  expect(read).toHaveBeenCalledTimes(3);
  read.mockRestore();
});
