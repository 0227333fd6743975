/** What the request panel's action bar shows. */
import { parsePriceInputNumber } from '@/core/digits';
import type { AcceptBlockReason } from '@/profile/verification';
import { PANEL_COPY } from '@/board/boardCopy';
import type { BoardRequest } from '@/board/boardModel';
import { isValidQuotePrice } from '@/orders/quotePrice';

export type PanelBarInput = {
  freelancer: boolean;
  accepted: boolean;
  /** the shown status still waits for the customer */
  awaiting: boolean;
  quoteOpen: boolean;
  profileLoaded: boolean;
  blockReason: AcceptBlockReason;
};

export type PanelBar =
  | { kind: 'freelancer-only' }
  | { kind: 'quote'; quotedCaption: boolean; quoteEnabled: boolean }
  | { kind: 'approved' }
  | { kind: 'accept'; blockCaption: Exclude<AcceptBlockReason, null> | null; acceptAllowed: boolean };

/** The first matching row: not a freelancer; accepted and awaiting; accepted; not accepted. */
export function panelBar(input: PanelBarInput): PanelBar {
  if (!input.freelancer) return { kind: 'freelancer-only' };
  if (input.accepted && input.awaiting) return { kind: 'quote', quotedCaption: !input.quoteOpen, quoteEnabled: input.quoteOpen };
  if (input.accepted) return { kind: 'approved' };
  return {
    kind: 'accept',
    blockCaption: input.profileLoaded ? input.blockReason : null,
    acceptAllowed: input.profileLoaded && input.blockReason === null,
  };
}


/** The quoted range when both typed amounts are valid and the maximum is above the minimum; else none. */
export function quoteRange(minText: string, maxText: string): { minPrice: number; maxPrice: number } | null {
  const min = parsePriceInputNumber(minText);
  const max = parsePriceInputNumber(maxText);
  if (!Number.isFinite(min) || !Number.isFinite(max) || !(max > min)) return null;
  return isValidQuotePrice(min) && isValidQuotePrice(max) ? { minPrice: min, maxPrice: max } : null;
}

/** The panel's facts that the request has, label and value. */
export function panelFacts(item: Pick<BoardRequest, 'deliveryLabel' | 'distanceLabel' | 'whenLabel' | 'phone'>): [string, string][] {
  return [
    [PANEL_COPY.factDelivery, item.deliveryLabel],
    [PANEL_COPY.factDistance, item.distanceLabel],
    [PANEL_COPY.factWhen, item.whenLabel],
    // Isolated left to right, so a leading "+" stays in front of the digits.
    [PANEL_COPY.factPhone, item.phone ? `\u2066${item.phone}\u2069` : null],
  ].filter((f): f is [string, string] => !!f[1]);
}
