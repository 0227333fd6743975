import {
  getDelivery,
  listDeliveries,
  listTemplates,
  markArrived,
  parseTemplate,
  uploadDeliveryPhoto,
  submitDeliveryForm,
  workshopCheckin,
} from '@/courier/deliveriesApi';
import { pageDocs } from '@/courier/deliveryModel';
import { templateParamLabel } from '@/courier/templateFormat';
import { ApiError } from '@/core/http';
import { persistSession } from '@/core/session';
import { pointAppAt, startCannedServer, withDevServer } from '@/testing/devServer';

describe('against the development server', () => {
  const { srv } = withDevServer();
  beforeEach(async () => {
    await persistSession('dev-token-courier');
  });

  const requests = () => srv().ctx.store.requests.map((r) => `${r.method} ${r.path}`);

  it('lists only this courier’s deliveries, page by page', async () => {
    const page = await listDeliveries(1, 50);
    const ids = pageDocs(page).map((d) => d._id);
    expect(ids).toContain('d-1001');
    expect(ids).not.toContain('d-2001');
    const second = await listDeliveries(2, 4);
    expect(pageDocs(second).map((d) => d._id)).toEqual(['d-1005', 'd-1006', 'd-1007', 'd-1008']);
  });

  it('walks a delivery through arrival, the document and the check-in', async () => {
    await markArrived('d-1001');
    expect((await getDelivery('d-1001')).status).toBe('COURIER_ARRIVED_DOCUMENTING');
    await expect(markArrived('d-1001')).rejects.toMatchObject({ status: 409, message: expect.stringMatching(/[\u0600-\u06FF]/) });

    const input = { templateId: 'tpl-general', data: { device_type: 'لباسشویی', date: 'امروز', notes: 'سالم' }, notes: 'بدون خط', photos: ['http://x/1.jpg'] };
    await submitDeliveryForm('d-1001', input);
    const after = await getDelivery('d-1001');
    expect(after.status).toBe('AWAITING_CUSTOMER_DELIVERY_CONFIRMATION');
    expect(after.deliveryForm).toEqual(input);

    await expect(workshopCheckin('d-1001')).rejects.toMatchObject({ status: 409 });
    await fetch(`${srv().url}/__control/courier/deliveries/d-1001/status`, { method: 'POST' });
    await workshopCheckin('d-1001');
    expect((await getDelivery('d-1001')).status).toBe('IN_PROGRESS');
  });

  it('percent-encodes the id as one segment', async () => {
    await expect(getDelivery('a/b ?#')).rejects.toMatchObject({ status: 404 });
    expect(requests()).toContain('GET /v1/services/courier/deliveries/a%2Fb%20%3F%23');
  });

  it.each(['', '.', '..'])('refuses the id %j before any request, as not found', async (id) => {
    for (const call of [getDelivery, markArrived, workshopCheckin] as const) {
      await expect(call(id)).rejects.toEqual(expect.objectContaining({ name: 'ApiError', message: 'تحویل یافت نشد', status: 404 }));
    }
    await expect(submitDeliveryForm(id, { templateId: 't', data: {} })).rejects.toBeInstanceOf(ApiError);
    expect(requests()).toEqual([]);
  });

  it('reads the templates, dropping the ones without id or name', async () => {
    const templates = await listTemplates();
    expect(templates.map((t) => t.id)).toEqual(['tpl-receipt', 'tpl-accessories', 'tpl-fridge', 'tpl-general', 'tpl-fields']);
    expect(templates[0].categoryIds).toEqual(['cat-washer']);
    expect(templates[1].name).toBe('فهرست لوازم همراه');
    expect(templates[0].params.slice(0, 3)).toEqual(['date', 'customer_name', 'customer_phone']);
    expect(templates[4]).toEqual({ id: 'tpl-fields', name: 'فرم ساده', params: [], categoryIds: ['cat-audio'] });
  });

  it('labels every blank of the sample templates in Persian', async () => {
    const labels = (await listTemplates()).flatMap((t) => t.params.map((p) => `${t.id}: ${templateParamLabel(p)}`));
    expect(labels.length).toBeGreaterThan(0);
    // a fixed label may carry a Latin abbreviation after its Persian words
    expect(labels.filter((l) => !/^[\u0600-\u06FF]/.test(l.split(': ')[1]))).toEqual([]);
  });

  it('uploads a picked data: photo as a file and gives its URL', async () => {
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    const url = await uploadDeliveryPhoto(`data:image/png;base64,${png}`, 'delivery-1.jpg');
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.png$/);
    const stored = [...srv().ctx.store.uploads.values()];
    expect(stored).toEqual([expect.objectContaining({ name: 'delivery-1.jpg', mime: 'image/png' })]);
  });

  it('fails a refused session with an ApiError', async () => {
    await persistSession('dev-token-specialist');
    await expect(listDeliveries()).rejects.toMatchObject({ name: 'ApiError', status: 403 });
  });
});

describe('reading answers', () => {
  let canned: Awaited<ReturnType<typeof startCannedServer>>;
  beforeAll(async () => {
    canned = await startCannedServer();
  });
  afterAll(() => canned.close());
  beforeEach(() => {
    canned.requests.length = 0;
    pointAppAt(canned.url);
  });

  it('sends the query and the JSON body', async () => {
    canned.answer({ status: 200, body: { success: true, result: { docs: [] } } });
    await listDeliveries();
    expect(canned.requests[0].url).toBe('/v1/services/courier/deliveries?page=1&limit=20');
    canned.answer({ status: 201, raw: '' });
    await submitDeliveryForm('d 1', { templateId: 't', data: { a: 'b' } });
    expect(canned.requests[1]).toMatchObject({ method: 'POST', url: '/v1/services/courier/deliveries/d%201/document', body: '{"templateId":"t","data":{"a":"b"}}' });
    await markArrived('x');
    expect(canned.requests[2]).toMatchObject({ method: 'POST', url: '/v1/services/courier/deliveries/x/arrived', body: '' });
  });

  it.each([
    ['an empty 2xx', { status: 204 }],
    ['an empty 200', { status: 200, raw: '' }],
    ['an envelope without success', { status: 200, body: { message: 'x' } }],
  ])('counts %s as done', async (_name, answer) => {
    canned.answer(answer);
    await expect(workshopCheckin('x')).resolves.toBeUndefined();
  });

  it.each([
    ['a plain text', 'OK'],
    ['a portal page', '<!doctype html><html><body>ورود به شبکه</body></html>'],
  ])('fails every step on a 2xx with %s', async (_name, raw) => {
    for (const call of [markArrived, workshopCheckin, (id: string) => submitDeliveryForm(id, { templateId: 't', data: {} })]) {
      canned.answer({ status: 200, raw });
      await expect(call('x')).rejects.toMatchObject({ name: 'ApiError', message: 'پاسخ سرور خوانا نبود. دوباره تلاش کنید.' });
    }
  });

  it.each<[string, unknown, string]>([
    ['a Persian message', { success: false, message: 'فرم قبلاً ثبت شده' }, 'فرم قبلاً ثبت شده'],
    ['an English message', { success: false, message: 'duplicate' }, 'خطا در ارتباط با سرور'],
    ['a malformed message', { success: false, message: 42 }, 'خطا در ارتباط با سرور'],
  ])('fails a 2xx envelope with success false and %s', async (_name, body, message) => {
    for (const call of [markArrived, workshopCheckin, (id: string) => submitDeliveryForm(id, { templateId: 't', data: {} })]) {
      canned.answer({ status: 200, body });
      await expect(call('x')).rejects.toEqual(expect.objectContaining({ name: 'ApiError', message, body }));
    }
  });

  it.each<[string, unknown]>([
    ['a failed envelope', { success: false, message: 'قالب ها در دسترس نیست' }],
    ['a body that is no envelope', [1, 2]],
  ])('fails the reads on %s with an ApiError', async (_name, body) => {
    canned.answer({ status: 200, body });
    await expect(listTemplates()).rejects.toBeInstanceOf(ApiError);
    await expect(getDelivery('x')).rejects.toBeInstanceOf(ApiError);
  });

  it('reads a template result that is not a list as no templates', async () => {
    canned.answer({ status: 200, body: { success: true, result: { docs: [] } } });
    await expect(listTemplates()).resolves.toEqual([]);
  });

  it('turns a lost connection into the Persian connection text', async () => {
    pointAppAt('http://127.0.0.1:9');
    await expect(listDeliveries()).rejects.toMatchObject({ message: 'اتصال به سرور برقرار نشد' });
  });
});

describe('parseTemplate', () => {
  it.each<[string, unknown, unknown]>([
    ['not an object', 'x', null],
    ['an empty _id wins over id', { _id: '', id: 'b', name: 'n' }, null],
    ['a blank name with a title', { id: 'b', name: ' ', title: ' عنوان ' }, { id: 'b', name: 'عنوان', params: [], categoryIds: [] }],
    ['no name at all', { id: 'b' }, null],
    [
      'an empty templateText hides the content',
      { _id: 'a', name: 'n', templateText: '', content: '{{x}}' },
      { id: 'a', name: 'n', params: [], categoryIds: [] },
    ],
    [
      'content when templateText is no text; only text category ids',
      { _id: 'a', name: 'n', templateText: 5, content: '{{x}} {{y}} {{x}}', categoryIds: ['c', 1, null, 'd'] },
      { id: 'a', name: 'n', content: '{{x}} {{y}} {{x}}', params: ['x', 'y'], categoryIds: ['c', 'd'] },
    ],
    ['body as the last source', { _id: 'a', name: 'n', body: '{{z}}', categoryIds: 'c' }, { id: 'a', name: 'n', content: '{{z}}', params: ['z'], categoryIds: [] }],
  ])('%s', (_name, item, out) => {
    expect(parseTemplate(item)).toEqual(out);
  });
});
