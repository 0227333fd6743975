import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { FlatList } from 'react-native';

import { ApiError } from '@/core/http';
import type { SupplierRealtimeListener } from '@/core/realtime';
import { deferred } from '@/testing/deferred';
import { recordToasts } from '@/testing/devServer';
import { renderScreen, resetRouterStub, setRouteParams } from '@/testing/screenTestKit';
import { getMine } from '@/orders/servicesApi';
import { listMessages, sendMessage, uploadChatImage } from './chatApi';
import { chatCopy } from './chatCopy';
import { ChatScreen } from './ChatScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('./chatApi', () => ({ listMessages: jest.fn(), sendMessage: jest.fn(), uploadChatImage: jest.fn() }));
jest.mock('@/orders/servicesApi', () => ({ getMine: jest.fn() }));

const mockListeners = new Set<SupplierRealtimeListener>();
jest.mock('@/core/realtime', () => ({
  SERVICE_CHAT_EVENT: 'service:chat',
  onSupplierRealtime: (l: SupplierRealtimeListener) => {
    mockListeners.add(l);
    return () => mockListeners.delete(l);
  },
}));

const list = listMessages as jest.Mock;
const send = sendMessage as jest.Mock;
const upload = uploadChatImage as jest.Mock;
const mine = getMine as jest.Mock;
const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;

const first = { _id: 'm1', senderType: 'user', body: 'سلام', createdAt: '2026-12-20T08:00:00Z' };

function emit(event: string, payload: Record<string, unknown>) {
  act(() => {
    for (const l of [...mockListeners]) l(event as never, payload);
  });
}

describe('ChatScreen', () => {
  const toasts = recordToasts();

  beforeEach(() => {
    jest.clearAllMocks();
    resetRouterStub();
    setRouteParams({ id: 'svc-7' });
    list.mockResolvedValue({ docs: [first], limit: 40, hasOlder: false });
    mine.mockResolvedValue({ _id: 'svc-7', status: 'IN_PROGRESS', user: { full_name: 'نرگس##نوری' }, category: 'یخچال' });
  });

  async function open() {
    renderScreen(<ChatScreen />);
    await screen.findByTestId('chat.message.m1');
    await screen.findByText('نرگس نوری · یخچال');
  }

  it.each([
    ['an ApiError', new ApiError('سرویس بسته شده است'), 'سرویس بسته شده است'],
    ['any other failure', new TypeError('Network request failed'), chatCopy.SEND_FAILED],
  ])('puts the trimmed text back after %s and toasts', async (_name, error, shown) => {
    send.mockRejectedValueOnce(error);
    await open();
    fireEvent.changeText(screen.getByTestId('chat.input'), '  فردا می آیم  ');
    fireEvent.press(screen.getByTestId('chat.send'));
    await waitFor(() => expect(screen.getByTestId('chat.input').props.value).toBe('فردا می آیم'));
    expect(send).toHaveBeenCalledWith('svc-7', { body: 'فردا می آیم' });
    expect(toasts.map((t) => t.message)).toEqual([shown]);
  });

  it('adds a sent message once, even when a reload brought it first', async () => {
    const reply = { _id: 'm2', senderType: 'supplier', body: 'باشه', createdAt: '2026-12-20T08:05:00Z' };
    let answer: (m: unknown) => void = () => {};
    send.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await open();
    fireEvent.changeText(screen.getByTestId('chat.input'), 'باشه');
    fireEvent.press(screen.getByTestId('chat.send'));
    list.mockResolvedValueOnce({ docs: [first, reply], limit: 40, hasOlder: false });
    emit('service:chat', { serviceId: 'svc-7' });
    await screen.findByTestId('chat.message.m2');
    await act(async () => answer(reply));
    expect(screen.getAllByTestId('chat.message.m2')).toHaveLength(1);
  });

  it('ignores events of another service or with a numeric id, and closes on a status event', async () => {
    await open();
    const reads = list.mock.calls.length;
    const serviceReads = mine.mock.calls.length;
    emit('service:chat', { serviceId: 7 });
    emit('service:chat', { serviceId: 'svc-8' });
    expect(list.mock.calls.length).toBe(reads);
    expect(mine.mock.calls.length).toBe(serviceReads);

    mine.mockResolvedValueOnce({ _id: 'svc-7', status: 'COMPLETED' });
    emit('service:status', { serviceId: 'svc-7' });
    await screen.findByText(chatCopy.CHAT_CLOSED);
    expect(screen.queryByTestId('chat.input')).toBeNull();
    // a status event does not read messages
    expect(list.mock.calls.length).toBe(reads);
  });

  it('reads the messages and the order twice each for a hundred events that come during one read', async () => {
    await open();
    const page = deferred<unknown>();
    const record = deferred<unknown>();
    list.mockReset().mockReturnValueOnce(page.promise).mockResolvedValue({ docs: [first], limit: 40, hasOlder: false });
    mine.mockReset().mockReturnValueOnce(record.promise).mockResolvedValue({ _id: 'svc-7', status: 'IN_PROGRESS' });
    act(() => {
      for (let i = 0; i < 100; i++) for (const l of [...mockListeners]) l('service:chat' as never, { serviceId: 'svc-7' });
    });
    expect([list.mock.calls.length, mine.mock.calls.length]).toEqual([1, 1]);
    await act(async () => {
      page.resolve({ docs: [first], limit: 40, hasOlder: false });
      record.resolve({ _id: 'svc-7', status: 'IN_PROGRESS' });
    });
    await waitFor(() => expect([list.mock.calls.length, mine.mock.calls.length]).toEqual([2, 2]));
    expect(screen.getAllByTestId('chat.message.m1')).toHaveLength(1);
  });

  it('keeps the composer open and the fallback subtitle when the service cannot be read', async () => {
    mine.mockRejectedValue(new ApiError('خطا'));
    renderScreen(<ChatScreen />);
    await screen.findByTestId('chat.message.m1');
    expect(screen.getByText('مشتری · سرویس')).toBeTruthy();
    expect(screen.getByTestId('chat.input')).toBeTruthy();
  });

  it('does nothing when the picker is cancelled, and sends the uploaded picture otherwise', async () => {
    await open();
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await act(async () => fireEvent.press(screen.getByTestId('chat.picture')));
    expect(upload).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);

    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///p/1.jpg', fileName: null, mimeType: undefined }] });
    upload.mockResolvedValueOnce({ url: 'https://cdn.example/1.jpg' });
    send.mockResolvedValueOnce({ _id: 'm3', senderType: 'supplier', attachments: [{ url: 'https://cdn.example/1.jpg' }] });
    await act(async () => fireEvent.press(screen.getByTestId('chat.picture')));
    await screen.findByTestId('chat.message.m3');
    expect(upload).toHaveBeenCalledWith({ uri: 'file:///p/1.jpg', name: expect.stringMatching(/^photo-\d+\.jpg$/), type: 'image/jpeg' });
    expect(send).toHaveBeenCalledWith('svc-7', { attachments: [{ url: 'https://cdn.example/1.jpg' }] });
  });

  it('keeps the text box usable during an upload, and sends the picture again after it fails', async () => {
    await open();
    const asset = { uri: 'file:///p/2.jpg', fileName: 'p2.jpg', mimeType: 'image/jpeg' };
    pick.mockResolvedValue({ canceled: false, assets: [asset] });
    const stalled = deferred<unknown>();
    upload.mockReturnValueOnce(stalled.promise);
    await act(async () => fireEvent.press(screen.getByTestId('chat.picture')));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat.input').props.editable).not.toBe(false);
    fireEvent.changeText(screen.getByTestId('chat.input'), 'عکس را ببینید');
    expect(screen.getByTestId('chat.input').props.value).toBe('عکس را ببینید');

    // the upload's time-out
    await act(async () => stalled.reject(new ApiError(chatCopy.PICTURE_FAILED)));
    expect(toasts.map((t) => t.message)).toEqual([chatCopy.PICTURE_FAILED]);
    expect(screen.getByTestId('chat.input').props.value).toBe('عکس را ببینید');

    upload.mockResolvedValueOnce({ url: 'https://cdn.example/2.jpg' });
    send.mockResolvedValueOnce({ _id: 'm4', senderType: 'supplier', attachments: [{ url: 'https://cdn.example/2.jpg' }] });
    await act(async () => fireEvent.press(screen.getByTestId('chat.picture')));
    await screen.findByTestId('chat.message.m4');
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void, jest.Mock]>([
    ['text', () => fireEvent.changeText(screen.getByTestId('chat.input'), 'سلام'), send],
    ['picture', () => pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p/3.jpg' }] }), upload],
  ])('sends one %s for a double tap', async (kind, prepare, call) => {
    await open();
    prepare();
    const answer = deferred<unknown>();
    call.mockReturnValueOnce(answer.promise);
    const button = kind === 'text' ? 'chat.send' : 'chat.picture';
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    expect(call).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(kind === 'text' ? null : { url: 'https://cdn.example/3.jpg' }));
  });

  describe('the opening position', () => {
    afterEach(() => jest.useRealTimers());

    it.each([
      ['no gesture', null, 5],
      ['a drag', 'scrollBeginDrag', 1],
      ['a wheel turn', 'wheel', 1],
    ])('is applied again until settled, and %s stops it', async (_name, gesture, scrolls) => {
      jest.useFakeTimers();
      const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
      await renderScreen(<ChatScreen />);
      await screen.findByTestId('chat.message.m1');
      const listView = screen.getByTestId('chat.list');
      fireEvent(listView, 'contentSizeChange', 390, 900);
      expect(toEnd).toHaveBeenCalledTimes(1);
      expect(listView.props['aria-busy']).toBe(true);
      if (gesture) fireEvent(listView, gesture);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(toEnd).toHaveBeenCalledTimes(scrolls);
      expect(screen.getByTestId('chat.list').props['aria-busy']).toBe(false);
      toEnd.mockRestore();
    });
  });

  it('shows the first load failure in Persian, never the raw text', async () => {
    list.mockRejectedValueOnce(new ApiError('{"statusCode":500}'));
    renderScreen(<ChatScreen />);
    await waitFor(() => expect(toasts.map((t) => t.message)).toEqual([chatCopy.FIRST_LOAD_FAILED]));
    expect(screen.getByText(chatCopy.EMPTY_TITLE)).toBeTruthy();
  });
});
