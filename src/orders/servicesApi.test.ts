import { ApiError, EARLY_GET_FRESH_MS, startEarlyGet } from '@/core/http';
import { clearSession } from '@/core/session';
import { pointAppAt, startCannedServer } from '@/testing/devServer';
import { isAccepted } from '@/orders/acceptanceStore';
import { HOME_FIRST_PAGE, MINE_PATH } from '@/orders/homeListRequest';
import {
  acceptOpenOrder,
  acceptUnassigned,
  advanceService,
  cancelOpenOrder,
  cancelService,
  cancelUnassigned,
  confirmDirectPayment,
  fetchCancelReasons,
  getMine,
  getUnassigned,
  listAllUnassigned,
  listMine,
  listUnassigned,
  submitFinalPrice,
  submitQuote,
} from '@/orders/servicesApi';

jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() }, useFocusEffect: jest.fn() }));

let server: Awaited<ReturnType<typeof startCannedServer>>;

beforeAll(async () => {
  server = await startCannedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.answer({ status: 200, body: { success: true, result: {} } });
  pointAppAt(server.url);
});

const ID = 'sv 1/..?#';
const ENC = encodeURIComponent(ID);

describe('paths, queries and bodies', () => {
  it.each([
    ['listMine', () => listMine(1, 50), 'GET', '/v1/services/supplier/mine?page=1&limit=50', ''],
    ['listMine defaults', () => listMine(), 'GET', '/v1/services/supplier/mine?page=1&limit=20', ''],
    ['getMine', () => getMine(ID), 'GET', `/v1/services/supplier/mine/${ENC}`, ''],
    ['advanceService', () => advanceService(ID, 'AWAITING_QUOTE'), 'POST', `/v1/services/supplier/mine/${ENC}/advance`, '{"status":"AWAITING_QUOTE"}'],
    ['submitQuote', () => submitQuote(ID, { minPrice: 500, maxPrice: 1000 }), 'POST', `/v1/services/supplier/mine/${ENC}/quote`, '{"minPrice":500,"maxPrice":1000}'],
    ['submitQuote note', () => submitQuote(ID, { minPrice: 500, maxPrice: 1000, quoteNotes: 'بدون قطعه' }), 'POST', `/v1/services/supplier/mine/${ENC}/quote`, '{"minPrice":500,"maxPrice":1000,"quoteNotes":"بدون قطعه"}'],
    ['submitFinalPrice', () => submitFinalPrice(ID, { partsPrice: 0, laborPrice: 700, description: ' ' }), 'POST', `/v1/services/supplier/mine/${ENC}/final-price`, '{"partsPrice":0,"laborPrice":700,"description":" "}'],
    ['confirmDirectPayment', () => confirmDirectPayment(ID), 'POST', `/v1/services/supplier/mine/${ENC}/confirm-direct-payment`, ''],
    ['listUnassigned', () => listUnassigned(), 'GET', '/v1/services/supplier/unassigned?page=1&limit=50', ''],
    ['getUnassigned', () => getUnassigned(ID), 'GET', `/v1/services/supplier/unassigned/${ENC}`, ''],
    ['acceptUnassigned', () => acceptUnassigned(ID), 'POST', `/v1/services/supplier/unassigned/${ENC}/accept`, ''],
    ['cancelUnassigned', () => cancelUnassigned(ID), 'POST', `/v1/services/supplier/unassigned/${ENC}/cancel`, ''],
    ['fetchCancelReasons', () => fetchCancelReasons('POST_QUOTE'), 'GET', '/v1/services/cancel-reasons?actor=SUPPLIER&phase=POST_QUOTE', ''],
    ['cancelService blank reason', () => cancelService('s1', 'r1', '   '), 'POST', '/v1/services/supplier/requests/cancel', '{"requestId":"s1","reasonId":"r1"}'],
    ['cancelService reason', () => cancelService('s1', 'r1', '  دیر شد '), 'POST', '/v1/services/supplier/requests/cancel', '{"requestId":"s1","reasonId":"r1","reason":"دیر شد"}'],
  ])('%s', async (_name, call, method, url, body) => {
    await call();
    expect(server.requests.map((r) => ({ method: r.method, url: r.url, body: r.body }))).toEqual([{ method, url, body }]);
  });

  it.each([[''], ['.'], ['..']])('refuses the id %p without a request', async (id) => {
    await expect(getMine(id)).rejects.toBeInstanceOf(ApiError);
    await expect(advanceService(id, 'X')).rejects.toBeInstanceOf(ApiError);
    expect(server.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  const actions: [string, () => Promise<unknown>][] = [
    ['advanceService', () => advanceService('s1', 'AWAITING_QUOTE')],
    ['submitQuote', () => submitQuote('s1', { minPrice: 500, maxPrice: 1000 })],
    ['submitFinalPrice', () => submitFinalPrice('s1', { partsPrice: 1, laborPrice: 2, description: '' })],
    ['confirmDirectPayment', () => confirmDirectPayment('s1')],
    ['acceptUnassigned', () => acceptUnassigned('s1')],
    ['cancelUnassigned', () => cancelUnassigned('s1')],
    ['cancelService', () => cancelService('s1', 'r1')],
  ];

  it.each(actions)('%s fails on a 2xx envelope with success false', async (_n, call) => {
    server.answer({ status: 200, body: { success: false, message: 'این سفارش دیگر در دسترس نیست' } });
    await expect(call()).rejects.toMatchObject({ name: 'ApiError', message: 'این سفارش دیگر در دسترس نیست' });
  });

  it.each(actions)('%s succeeds on an empty 2xx', async (_n, call) => {
    server.answer({ status: 204 });
    await expect(call()).resolves.not.toThrow();
    server.answer({ status: 200, raw: '' });
    await expect(call()).resolves.not.toThrow();
  });

  it.each(actions)('%s fails a 2xx that is not JSON with a Persian message', async (_n, call) => {
    for (const raw of ['OK', '<!doctype html><html><body>ورود به شبکه</body></html>']) {
      server.answer({ status: 200, raw });
      await expect(call()).rejects.toMatchObject({ name: 'ApiError', message: 'پاسخ سرور خوانا نبود. دوباره تلاش کنید.' });
    }
  });

  it.each(actions)('%s passes a refusal on with its status and message', async (_n, call) => {
    server.answer({ status: 409, body: { success: false, message: 'این تغییر وضعیت مجاز نیست' } });
    await expect(call()).rejects.toMatchObject({ status: 409, message: 'این تغییر وضعیت مجاز نیست' });
  });

  it.each([
    [{ success: true, result: null }, []],
    [{ success: true, result: { docs: 'x' } }, []],
    [{ success: true, data: { docs: [{ _id: 'a' }, 'junk', null] } }, [{ _id: 'a' }]],
  ])('reads the page of %j', async (body, docs) => {
    server.answer({ status: 200, body });
    await expect(listMine()).resolves.toEqual({ docs });
  });

  it('gives an ApiError for a record that is not an object', async () => {
    server.answer({ status: 200, body: { success: true, result: 'x' } });
    await expect(getMine('s1')).rejects.toBeInstanceOf(ApiError);
  });

  it('gives an ApiError for a transport failure', async () => {
    pointAppAt('http://127.0.0.1:9');
    await expect(listMine()).rejects.toMatchObject({ name: 'ApiError', message: 'اتصال به سرور برقرار نشد' });
  });
});

describe("the home list's early first read", () => {
  const FIRST = '/v1/services/supplier/mine?page=1&limit=50';
  const first = () => listMine(HOME_FIRST_PAGE.page, HOME_FIRST_PAGE.limit);
  afterEach(() => jest.restoreAllMocks());

  it('answers the first read of the list, once, without asking again', async () => {
    server.answer({ status: 200, body: { success: true, result: { docs: [{ _id: 'a' }] } } });
    startEarlyGet(MINE_PATH, HOME_FIRST_PAGE);
    await expect(first()).resolves.toEqual({ docs: [{ _id: 'a' }] });
    await first();
    expect(server.requests.map((r) => r.url)).toEqual([FIRST, FIRST]);
  });

  it.each([
    ['another page', () => listMine(2, HOME_FIRST_PAGE.limit), '/v1/services/supplier/mine?page=2&limit=50'],
    ['a read after the sign-in changed', async () => {
      await clearSession();
      return first();
    }, FIRST],
    ['a read after the early answer went stale', () => {
      const now = Date.now();
      jest.spyOn(Date, 'now').mockReturnValue(now + EARLY_GET_FRESH_MS + 1);
      return first();
    }, FIRST],
  ])('leaves %s to ask for itself', async (_name, call, url) => {
    startEarlyGet(MINE_PATH, HOME_FIRST_PAGE);
    await call();
    expect(server.requests.map((r) => r.url).sort()).toEqual([FIRST, url].sort());
  });

  it.each([
    ['a refusal', { status: 500, body: { success: false, message: 'سرور در دسترس نیست' } }, 'سرور در دسترس نیست'],
    ['a page that is not JSON', { status: 200, raw: '<html>' }, undefined],
  ])('hands %s of the early read to the list as its error', async (_name, answer, message) => {
    server.answer(answer);
    startEarlyGet(MINE_PATH, HOME_FIRST_PAGE);
    const err = await first().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    if (message) expect(err).toMatchObject({ message });
    expect(server.requests).toHaveLength(1);
  });
});

describe('open-request pool', () => {
  const pages = () => server.requests.map((r) => new URL(r.url, server.url).searchParams.get('page'));

  it('follows totalPages', async () => {
    server.answer({ status: 200, body: { result: { docs: [{ _id: 'a' }], totalPages: 3 } } });
    await expect(listAllUnassigned()).resolves.toHaveLength(3);
    expect(pages()).toEqual(['1', '2', '3']);
  });

  it('stops at an empty page and after 20 pages', async () => {
    server.answer({ status: 200, body: { result: { docs: [], hasNextPage: true } } });
    await expect(listAllUnassigned()).resolves.toEqual([]);
    expect(pages()).toEqual(['1']);
    server.requests.length = 0;
    server.answer({ status: 200, body: { result: { docs: [{ _id: 'a' }], hasNextPage: true } } });
    await expect(listAllUnassigned()).resolves.toHaveLength(20);
    expect(pages()).toHaveLength(20);
  });

  it('accepts and gives back through the store; a sample sends nothing', async () => {
    await acceptOpenOrder('pool-1', true);
    expect(server.requests).toHaveLength(0);
    expect(isAccepted('pool-1')).toBe(true);
    server.answer({ status: 409, body: { success: false, message: 'این درخواست قبلاً پذیرفته شده است' } });
    await expect(cancelOpenOrder('pool-1', false)).rejects.toBeInstanceOf(ApiError);
    expect(isAccepted('pool-1')).toBe(true);
    server.answer({ status: 200, body: { success: true } });
    await cancelOpenOrder('pool-1', false);
    expect(isAccepted('pool-1')).toBe(false);
  });
});
