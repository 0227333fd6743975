import { router } from 'expo-router';
import { useState, type RefObject } from 'react';

import { parsePriceInputNumber } from '@/core/digits';
import { errorText } from '@/core/errorText';
import { useCloseSignal, useOneAction } from '@/core/useOneAction';
import { ORDERS_COPY as C } from '@/orders/ordersCopy';
import { isValidQuotePrice, QUOTE_PRICE_ERROR } from '@/orders/quotePrice';
import { advanceService, cancelOpenOrder, confirmDirectPayment, submitFinalPrice, submitQuote } from '@/orders/servicesApi';
import { toast } from '@/ui/toast';
import { ROUTES } from '@/core/routes';

type ActionKey = 'quote' | 'final' | 'payment' | 'withdraw';

type Options = {
  id: string | null;
  status: string | undefined;
  freelancer: boolean;
  reload: () => Promise<unknown>;
  /** set once the order is withdrawn */
  letGo: RefObject<boolean>;
};

const isNumber = (n: number) => Number.isFinite(n);

/**
 * The order's server actions, one at a time (a second tap while one runs is dropped), and the text of
 * the quote and final-price sheets. A sheet that sent its amounts closes, and the action ends once it
 * has closed and the order is read again.
 */
export function useServiceActions({ id, status, freelancer, reload, letGo }: Options) {
  const action = useOneAction<ActionKey>();
  const quoteSheet = useCloseSignal();
  const finalSheet = useCloseSignal();
  const screenGone = useCloseSignal();
  const [quoteOpen, setQuoteOpen] = useState(false);
  const [minText, setMinText] = useState('');
  const [maxText, setMaxText] = useState('');
  const [noteText, setNoteText] = useState('');
  const [finalOpen, setFinalOpen] = useState(false);
  const [partsText, setPartsText] = useState('');
  const [laborText, setLaborText] = useState('');
  const [descText, setDescText] = useState('');

  const runAction = async (key: ActionKey, task: (orderId: string) => Promise<void>) => {
    if (!id) return;
    await action.run(key, () => task(id));
  };

  const sendQuote = () =>
    runAction('quote', async (orderId) => {
      const lo = parsePriceInputNumber(minText);
      const hi = parsePriceInputNumber(maxText);
      if (!(isNumber(lo) && isNumber(hi) && hi > lo)) return;
      if (!isValidQuotePrice(lo) || !isValidQuotePrice(hi)) {
        toast.error(QUOTE_PRICE_ERROR);
        return;
      }
      if (freelancer && status === 'PENDING') {
        await advanceService(orderId, 'AWAITING_QUOTE').catch(() => undefined);
      }
      try {
        const note = noteText.trim();
        await submitQuote(orderId, note ? { minPrice: lo, maxPrice: hi, quoteNotes: note } : { minPrice: lo, maxPrice: hi });
        setQuoteOpen(false);
        toast.success(C.QUOTE_SAVED);
        await Promise.all([reload(), quoteSheet.wait()]);
      } catch (err) {
        toast.error(errorText(err, C.QUOTE_FAILED));
      }
    });

  const sendFinal = () =>
    runAction('final', async (orderId) => {
      const p = parsePriceInputNumber(partsText);
      const l = parsePriceInputNumber(laborText);
      if (!isNumber(p) || !isNumber(l)) {
        toast.error(C.AMOUNTS_INVALID);
        return;
      }
      try {
        await submitFinalPrice(orderId, { partsPrice: p, laborPrice: l, description: descText });
        setFinalOpen(false);
        toast.success(C.FINAL_PRICE_SAVED);
        await Promise.all([reload(), finalSheet.wait()]);
      } catch (err) {
        toast.error(errorText(err, C.FINAL_PRICE_FAILED));
      }
    });

  const confirmPayment = () =>
    runAction('payment', async (orderId) => {
      try {
        await confirmDirectPayment(orderId);
        toast.success(C.PAYMENT_CONFIRMED);
        await reload();
      } catch (err) {
        toast.error(errorText(err, C.CONFIRM_PAYMENT_FAILED));
      }
    });

  const withdraw = () =>
    runAction('withdraw', async (orderId) => {
      try {
        await cancelOpenOrder(orderId, false);
        letGo.current = true;
        toast.success(C.WITHDRAWN);
        if (router.canGoBack()) router.back();
        else router.replace(ROUTES.tabs);
        await screenGone.wait();
      } catch (err) {
        toast.error(errorText(err, C.WITHDRAW_FAILED));
      }
    });

  return {
    busy: action.busy,
    quote: {
      open: quoteOpen,
      setOpen: setQuoteOpen,
      closed: quoteSheet.closed,
      minText,
      maxText,
      noteText,
      setMinText,
      setMaxText,
      setNoteText,
      send: sendQuote,
    },
    final: {
      open: finalOpen,
      setOpen: setFinalOpen,
      closed: finalSheet.closed,
      partsText,
      laborText,
      descText,
      setPartsText,
      setLaborText,
      setDescText,
      send: sendFinal,
    },
    confirmPayment,
    withdraw,
  };
}

export type ServiceActions = ReturnType<typeof useServiceActions>;
