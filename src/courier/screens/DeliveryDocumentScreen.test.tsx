import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as SecureStore from 'expo-secure-store';

import { clearDocumentDraft, saveDocumentDraft } from '@/courier/documentDraft';
import { getDelivery, listTemplates, submitDeliveryForm, uploadDeliveryPhoto } from '@/courier/deliveriesApi';
import type { DeliveryTemplate } from '@/courier/templateFormat';
import { ApiError } from '@/core/http';
import { recordToasts } from '@/testing/devServer';
import { renderScreen, resetRouterStub, routerStub, setRouteParams } from '@/testing/screenTestKit';
import { AUTOSAVE_MS, DocumentScreen } from '@/courier/screens/DeliveryDocumentScreen';
import { buildTheme } from '@/ui/theme/tokens';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/courier/deliveriesApi', () => ({
  ...jest.requireActual('@/courier/deliveriesApi'),
  listTemplates: jest.fn(),
  getDelivery: jest.fn(),
  submitDeliveryForm: jest.fn(),
  uploadDeliveryPhoto: jest.fn(),
}));

const KEY = 'courier.document.draft.v1';
const mem = (SecureStore as unknown as { __mem: Map<string, string> }).__mem;
const templatesMock = listTemplates as jest.Mock;
const deliveryMock = getDelivery as jest.Mock;
const submitMock = submitDeliveryForm as jest.Mock;
const uploadMock = uploadDeliveryPhoto as jest.Mock;
const pickMock = ImagePicker.launchImageLibraryAsync as jest.Mock;
const toasts = recordToasts();

const T1: DeliveryTemplate = { id: 't1', name: 'رسید', content: 'تاریخ {{date}} نام **{{customer_name}}**', params: ['date', 'customer_name'], categoryIds: ['c1'] };
const T2: DeliveryTemplate = { id: 't2', name: 'لوازم', content: '| {{date}} | {{serial}} |', params: ['date', 'serial'], categoryIds: ['c1'] };
const PLAIN: DeliveryTemplate = { id: 'g', name: 'عمومی', params: [], categoryIds: [] };

function storedDraft(id = 'd1') {
  const raw = mem.get(KEY);
  return raw ? JSON.parse(raw)[id] : undefined;
}

const type = (name: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByTestId(`template.input.${name}`)[index], text);

async function open(delivery: Record<string, unknown> = { _id: 'd1', category: { _id: 'c1' } }) {
  setRouteParams({ id: 'd1' });
  deliveryMock.mockResolvedValue(delivery);
  const view = await renderScreen(<DocumentScreen />);
  await screen.findByTestId('template.editor');
  return view;
}

async function fillBoth() {
  type('date', 'امروز');
  type('customer_name', 'مریم');
  fireEvent.press(screen.getByTestId('document.next'));
  await screen.findByTestId('document.submit');
  type('date', 'فردا');
  type('serial', 'SN-1');
}

beforeEach(async () => {
  resetRouterStub();
  routerStub.canGoBack.mockReturnValue(true);
  await clearDocumentDraft('d1');
  mem.clear();
  templatesMock.mockReset().mockResolvedValue([T1, T2]);
  deliveryMock.mockReset();
  submitMock.mockReset().mockResolvedValue(undefined);
  uploadMock.mockReset();
  pickMock.mockReset();
});

afterEach(() => jest.useRealTimers());

// Past the autosave delay, on the fake clock.
const outwaitAutosave = () =>
  act(async () => {
    jest.advanceTimersByTime(AUTOSAVE_MS * 2);
  });

it('checks each step before moving on, then submits the agreements in order', async () => {
  jest.useFakeTimers();
  await open();
  expect(screen.queryByTestId('document.back')).toBeNull();
  type('date', 'امروز');
  fireEvent.press(screen.getByTestId('document.next'));
  expect(toasts.at(-1)).toMatchObject({ kind: 'error', message: 'همهٔ موارد سند را کامل کنید' });
  expect(screen.getByTestId('document.next')).toBeTruthy();
  type('customer_name', '  مریم ');
  fireEvent.press(screen.getByTestId('document.next'));
  await screen.findByTestId('document.submit');
  expect(screen.getByTestId('document.back')).toBeTruthy();
  // one value per template: the second agreement's date starts empty
  expect(screen.getByTestId('template.input.date').props.value).toBe('');
  type('date', 'فردا');
  type('serial', 'SN-1');
  fireEvent.changeText(screen.getByTestId('document.notes'), '  خط روی قاب ');
  pickMock.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:p1', fileName: 'p1.jpg' }] });
  uploadMock.mockResolvedValue('http://cdn/p1.jpg');
  fireEvent.press(screen.getByTestId('document.addPhoto'));
  await screen.findByText('آپلود شد');

  await act(async () => {
    fireEvent.press(screen.getByTestId('document.submit'));
  });
  await waitFor(() => expect(routerStub.back).toHaveBeenCalled());
  expect(submitMock.mock.calls).toEqual([
    ['d1', { templateId: 't1', data: { date: 'امروز', customer_name: 'مریم' } }],
    ['d1', { templateId: 't2', data: { date: 'فردا', serial: 'SN-1' }, notes: 'خط روی قاب', photos: ['http://cdn/p1.jpg'] }],
  ]);
  expect(uploadMock).toHaveBeenCalledWith('blob:p1', 'p1.jpg');
  expect(toasts.at(-1)).toMatchObject({ kind: 'success', message: '۲ توافقنامه ثبت شد' });
  expect(storedDraft()).toBeUndefined();
  // nothing writes the draft again after the submission
  await outwaitAutosave();
  expect(storedDraft()).toBeUndefined();
});

it('jumps back to the first incomplete agreement on submit', async () => {
  await saveDocumentDraft('d1', { step: 1, values: { t2: { date: 'x', serial: 'y' } }, notes: '', photos: [] });
  await open();
  await screen.findByTestId('document.submit');
  fireEvent.press(screen.getByTestId('document.submit'));
  await screen.findByTestId('document.next');
  expect(toasts.at(-1)).toMatchObject({ kind: 'error', message: 'فرم «رسید» را کامل کنید' });
  for (const name of ['date', 'customer_name']) {
    expect(screen.getByTestId(`template.input.${name}`).props.placeholderTextColor).toBe(buildTheme('light').danger);
  }
  expect(submitMock).not.toHaveBeenCalled();
});

it.each<[string, unknown, string]>([
  ['an ApiError', new ApiError('این فرم قبلاً تأیید شده است', 409), 'این فرم قبلاً تأیید شده است'],
  ['an English error', new Error('socket hang up'), 'ثبت نهایی ناموفق بود'],
  ['a thrown text', 'boom', 'ثبت نهایی ناموفق بود'],
])('a failed second request (%s) keeps everything; the retry starts from the first', async (_name, failure, message) => {
  await open();
  await fillBoth();
  submitMock.mockResolvedValueOnce(undefined).mockRejectedValueOnce(failure);
  await act(async () => {
    fireEvent.press(screen.getByTestId('document.submit'));
  });
  await waitFor(() => expect(toasts.at(-1)).toMatchObject({ kind: 'error', message }));
  expect(routerStub.back).not.toHaveBeenCalled();
  expect(screen.getByTestId('template.input.serial').props.value).toBe('SN-1');
  await waitFor(() => expect(storedDraft()).toMatchObject({ step: 1, values: { t1: { date: 'امروز' }, t2: { serial: 'SN-1' } } }));

  submitMock.mockClear().mockResolvedValue(undefined);
  await act(async () => {
    fireEvent.press(screen.getByTestId('document.submit'));
  });
  await waitFor(() => expect(routerStub.back).toHaveBeenCalled());
  expect(submitMock.mock.calls.map((c) => c[1].templateId)).toEqual(['t1', 't2']);
});

it('opens on the server document, with its notes and web photos, and says it was updated', async () => {
  templatesMock.mockResolvedValue([{ ...T1, categoryIds: [] }]);
  await saveDocumentDraft('d1', { step: 9, values: { t1: { customer_name: 'از پیش نویس' } }, notes: '  ', photos: [] });
  await open({
    _id: 'd1',
    category: 'c-none',
    deliveryForm: {
      templateId: { _id: 't1' },
      data: { date: 'دیروز', customer_name: 'از سرور' },
      notes: 'ترک روی قاب',
      photos: ['https://cdn/a.jpg', 'file:///b.jpg', 'HTTP://cdn/c.jpg'],
    },
  });
  await waitFor(() => expect(screen.getByTestId('template.input.customer_name').props.value).toBe('از پیش نویس'));
  expect(screen.getByTestId('template.input.date').props.value).toBe('دیروز');
  expect(screen.getByTestId('document.notes').props.value).toBe('ترک روی قاب');
  expect(screen.getAllByText('آپلود شد')).toHaveLength(2);
  await act(async () => {
    fireEvent.press(screen.getByTestId('document.submit'));
  });
  await waitFor(() => expect(toasts.at(-1)).toMatchObject({ kind: 'success', message: 'فرم وضعیت دستگاه بهروزرسانی شد' }));
  expect(submitMock.mock.calls[0][1]).toEqual({
    templateId: 't1',
    data: { date: 'دیروز', customer_name: 'از پیش نویس' },
    notes: 'ترک روی قاب',
    photos: ['https://cdn/a.jpg', 'HTTP://cdn/c.jpg'],
  });
});

it('saves a draft 350 ms after a change and flushes a pending save when it closes', async () => {
  const view = await open();
  await waitFor(() => expect(storedDraft()).toMatchObject({ step: 0 }));
  type('date', 'الف');
  view.unmount();
  await waitFor(() => expect(storedDraft()).toMatchObject({ values: { t1: { date: 'الف' } } }));
});

it('adds nothing past four photos', async () => {
  const photos = [1, 2, 3, 4].map((n) => ({ uri: `u${n}`, name: `p${n}.jpg`, url: `http://x/${n}` }));
  templatesMock.mockResolvedValue([T1]);
  await saveDocumentDraft('d1', { step: 0, values: {}, notes: '', photos });
  await open();
  await waitFor(() => expect(screen.getAllByText('آپلود شد')).toHaveLength(4));
  fireEvent.press(screen.getByTestId('document.addPhoto'));
  expect(pickMock).not.toHaveBeenCalled();
});

it('fills a template without content through one field per parameter', async () => {
  templatesMock.mockResolvedValue([{ ...PLAIN, params: ['device_serial', 'box_seal'] }]);
  setRouteParams({ id: 'd1' });
  deliveryMock.mockRejectedValue(new ApiError('x', 404));
  await renderScreen(<DocumentScreen />);
  const serial = await screen.findByTestId('document.field.device_serial');
  expect(serial.props.placeholder).toBe('{{device_serial}}');
  expect(screen.getByText('box seal')).toBeTruthy();
  fireEvent.press(screen.getByTestId('document.submit'));
  expect(await screen.findAllByText('الزامی')).toHaveLength(2);
});

it.each<[string, () => void, string]>([
  ['the templates fail', () => templatesMock.mockRejectedValue(new ApiError('قالب ها در دسترس نیست')), 'قالبی برای فرم وضعیت تعریف نشده است.'],
  [
    'the delivery fails and no general template exists',
    () => {
      templatesMock.mockResolvedValue([T1]);
      deliveryMock.mockRejectedValue(new ApiError('تحویل یافت نشد', 404));
    },
    'دریافت توافقنامههای سفارش ناموفق بود — دوباره تلاش کنید.',
  ],
])('shows why there is nothing to fill when %s', async (_name, arrange, text) => {
  setRouteParams({ id: 'd1' });
  deliveryMock.mockResolvedValue({ _id: 'd1' });
  arrange();
  await renderScreen(<DocumentScreen />);
  expect(await screen.findByTestId('document.none')).toHaveTextContent(text);
});

it('waits for the delivery before choosing agreements, so a slow delivery keeps the draft’s step', async () => {
  jest.useFakeTimers();
  templatesMock.mockResolvedValue([{ ...PLAIN, content: '{{x}}', params: ['x'] }, T1, T2]);
  await saveDocumentDraft('d1', { step: 1, values: {}, notes: '', photos: [] });
  setRouteParams({ id: 'd1' });
  let arrive!: (v: unknown) => void;
  deliveryMock.mockReturnValue(new Promise((r) => (arrive = r)));
  await renderScreen(<DocumentScreen />);
  await outwaitAutosave();
  expect(storedDraft()).toMatchObject({ step: 1 });
  await act(async () => arrive({ _id: 'd1', category: { _id: 'c1' } }));
  expect(await screen.findByTestId('document.submit')).toBeTruthy();
  expect(screen.getByTestId('screen.document')).toHaveTextContent('لوازم');
});

it('writes no pending save while a submission runs', async () => {
  jest.useFakeTimers();
  templatesMock.mockResolvedValue([T1]);
  const view = await open();
  type('customer_name', 'مریم');
  await waitFor(() => expect(storedDraft()).toMatchObject({ values: { t1: { customer_name: 'مریم' } } }));
  submitMock.mockReturnValue(new Promise(() => {}));
  type('date', 'امروز');
  await act(async () => {
    fireEvent.press(screen.getByTestId('document.submit'));
  });
  expect(submitMock).toHaveBeenCalledTimes(1);
  view.unmount();
  await outwaitAutosave();
  expect(storedDraft().values.t1).toEqual({ customer_name: 'مریم' });
});

it('sends the document once for a double tap, and not again while the screen leaves', async () => {
  await open();
  await fillBoth();
  fireEvent.press(screen.getByTestId('document.submit'));
  fireEvent.press(screen.getByTestId('document.submit'));
  await waitFor(() => expect(routerStub.back).toHaveBeenCalled());
  // the route is going back; the button is still on screen until it has gone
  fireEvent.press(screen.getByTestId('document.submit'));
  await act(async () => {});
  expect(submitMock.mock.calls.map((c) => c[1].templateId)).toEqual(['t1', 't2']);
});
