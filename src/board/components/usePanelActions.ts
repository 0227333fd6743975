import { router } from 'expo-router';
import { useState, useSyncExternalStore } from 'react';

import { PANEL_COPY } from '@/board/boardCopy';
import type { BoardRequest } from '@/board/boardModel';
import { localStage, setLocalStage, subscribeStages } from '@/board/localStage';
import { quoteRange } from '@/board/panelRules';
import { errorText } from '@/core/errorText';
import { useCloseSignal, useOneAction } from '@/core/useOneAction';
import { isAccepted, subscribeAcceptance } from '@/orders/acceptanceStore';
import { acceptOpenOrder, cancelOpenOrder, submitQuote } from '@/orders/servicesApi';
import { toast } from '@/ui/toast';
import { ROUTES } from '@/core/routes';

type PanelAction = 'accept' | 'quote' | 'withdraw';

function leave() {
  if (router.canGoBack()) router.back();
  else router.replace(ROUTES.requestsTab);
}

/**
 * The panel's accept, quote and withdraw, one at a time, and the status they leave shown: a sample's
 * stage is kept on the device, a live request's until the server's next word.
 */
export function usePanelActions(item: BoardRequest) {
  const [quoteOpen, setQuoteOpen] = useState(false);
  const [minText, setMinText] = useState('');
  const [maxText, setMaxText] = useState('');
  const action = useOneAction<PanelAction>();
  const quoteSheet = useCloseSignal();
  const panelGone = useCloseSignal();
  const [override, setOverride] = useState<string | null>(null);

  const accepted = useSyncExternalStore(subscribeAcceptance, () => isAccepted(item.id));
  const stage = useSyncExternalStore(subscribeStages, () => localStage(item.id, item.status));
  const shown = override ?? (item.sample ? stage : item.status);
  const range = quoteRange(minText, maxText);

  const run = (key: PanelAction, task: () => Promise<void>, fallback: string) =>
    action.run(key, async () => {
      try {
        await task();
      } catch (err) {
        toast.error(errorText(err, fallback));
      }
    });

  /** `allowed`: the bar offers accept and lets it be pressed */
  const accept = (allowed: boolean) => {
    if (!allowed) return;
    void run('accept', async () => {
      await acceptOpenOrder(item.id, item.sample);
      if (item.sample) setLocalStage(item.id, 'AWAITING_QUOTE');
      else setOverride('AWAITING_QUOTE');
      toast.success(PANEL_COPY.accepted);
    }, PANEL_COPY.actionFailed);
  };

  const quote = () => {
    if (!range) return;
    void run('quote', async () => {
      if (!item.sample) await submitQuote(item.id, range);
      setLocalStage(item.id, 'QUOTE_SUBMITTED');
      setOverride('QUOTE_SUBMITTED');
      setQuoteOpen(false);
      toast.success(PANEL_COPY.quoteSaved);
      // held until the sheet is gone, so its button cannot send again while it closes
      await quoteSheet.wait();
    }, PANEL_COPY.quoteFailed);
  };

  const withdraw = () => {
    void run('withdraw', async () => {
      await cancelOpenOrder(item.id, item.sample);
      if (item.sample) setLocalStage(item.id, 'PENDING');
      setOverride(null);
      toast.success(PANEL_COPY.withdrawn);
      leave();
      await panelGone.wait();
    }, PANEL_COPY.withdrawFailed);
  };

  return {
    accepted,
    shown,
    busy: action.busy,
    accept,
    withdraw,
    quote: {
      open: quoteOpen,
      setOpen: setQuoteOpen,
      closed: quoteSheet.closed,
      minText,
      maxText,
      setMinText,
      setMaxText,
      valid: range !== null,
      send: quote,
    },
  };
}
