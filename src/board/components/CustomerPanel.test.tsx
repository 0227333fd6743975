import type { ReactNode } from 'react';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toBoardRequest, type BoardRequest } from '@/board/boardModel';
import { deferred, type Deferred } from '@/testing/deferred';
import { recordToasts } from '@/testing/devServer';
import { renderScreen, resetRouterStub } from '@/testing/screenTestKit';
import { acceptRequest } from '@/orders/acceptanceStore';
import { acceptOpenOrder, cancelOpenOrder, submitQuote } from '@/orders/servicesApi';

import { CustomerPanel } from './CustomerPanel';

// The panel's money and state actions against a server that answers when the test says so.

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());
// The library's mock draws neither the footer slot nor its footer; these stand in, so the sheet's button is there.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  const { createElement, Fragment } = jest.requireActual('react');
  class Modal extends mock.BottomSheetModal {
    render() {
      const props = this.props as { children?: ReactNode; footerComponent?: (p: object) => ReactNode };
      return createElement(Fragment, null, props.children, props.footerComponent?.({}));
    }
  }
  return { ...mock, BottomSheetModal: Modal, BottomSheetFooter: ({ children }: { children?: ReactNode }) => children };
});
jest.mock('@/orders/servicesApi', () => ({ acceptOpenOrder: jest.fn(), cancelOpenOrder: jest.fn(), submitQuote: jest.fn() }));
jest.mock('@/profile/useSupplierProfile', () => ({
  useSupplierProfile: () => ({ profile: { _id: 'p', approved: true }, loading: false }),
}));
jest.mock('@/profile/steps', () => ({ ...jest.requireActual('@/profile/steps'), isSignupComplete: () => true }));

const calls = { accept: acceptOpenOrder as jest.Mock, quote: submitQuote as jest.Mock, withdraw: cancelOpenOrder as jest.Mock };
const toasts = recordToasts();

let seq = 0;
function request(status: string): BoardRequest {
  seq += 1;
  return { ...toBoardRequest({ _id: `req-${seq}`, status, category: { name: 'یخچال' } }, null), sample: false };
}

function answerEach(): Deferred<void>[] {
  const answers: Deferred<void>[] = [];
  for (const mock of Object.values(calls)) {
    mock.mockReset();
    mock.mockImplementation(() => {
      const d = deferred<void>();
      answers.push(d);
      return d.promise;
    });
  }
  return answers;
}

/** Two presses within one frame, as a quick double tap gives. */
function doubleTap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(testID));
}

async function openQuoteSheet() {
  fireEvent.press(screen.getByTestId('requests.panel.quote'));
  fireEvent.changeText(screen.getByTestId('requests.quote.min'), '500000');
  fireEvent.changeText(screen.getByTestId('requests.quote.max'), '900000');
  await act(async () => {});
}

beforeEach(() => {
  resetRouterStub();
});

describe('one request per double tap', () => {
  it.each<[string, keyof typeof calls, boolean, string]>([
    ['accept', 'accept', false, 'requests.panel.accept'],
    ['give back', 'withdraw', true, 'requests.panel.withdraw'],
    ['quote', 'quote', true, 'requests.quote.submit'],
  ])('%s', async (_name, key, accepted, testID) => {
    const answers = answerEach();
    const item = request('AWAITING_QUOTE');
    if (accepted) acceptRequest(item.id);
    await renderScreen(<CustomerPanel item={item} freelancer />);
    if (key === 'quote') await openQuoteSheet();
    doubleTap(testID);
    expect(calls[key]).toHaveBeenCalledTimes(1);
    await act(async () => answers[0].resolve());
    expect(calls[key]).toHaveBeenCalledTimes(1);
  });

  it('holds the quote until its sheet has closed, so a press on the closing sheet sends nothing', async () => {
    const answers = answerEach();
    const item = request('AWAITING_QUOTE');
    acceptRequest(item.id);
    await renderScreen(<CustomerPanel item={item} freelancer />);
    await openQuoteSheet();
    fireEvent.press(screen.getByTestId('requests.quote.submit'));
    await act(async () => answers[0].resolve());
    expect(toasts.map((t) => t.message)).toContain('قیمت ثبت شد');
    // the answer is in, the sheet is still sliding away
    fireEvent.press(screen.getByTestId('requests.quote.submit'));
    expect(calls.quote).toHaveBeenCalledTimes(1);
    await act(async () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(screen.getByTestId('requests.panel.withdraw').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('frees the actions after a refusal, keeping the typed amounts', async () => {
    const answers = answerEach();
    const item = request('AWAITING_QUOTE');
    acceptRequest(item.id);
    await renderScreen(<CustomerPanel item={item} freelancer />);
    await openQuoteSheet();
    fireEvent.press(screen.getByTestId('requests.quote.submit'));
    await act(async () => answers[0].reject(new Error('down')));
    expect(screen.getByTestId('requests.quote.min').props.value).toBe('500,000');
    fireEvent.press(screen.getByTestId('requests.quote.submit'));
    expect(calls.quote).toHaveBeenCalledTimes(2);
  });
});
