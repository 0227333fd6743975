import { isServiceActive } from '@/core/status';
import { ORDERS_COPY as C } from '@/orders/ordersCopy';
import type { ServiceRecord } from '@/orders/servicesApi';
import { ledgerBucket } from '@/orders/status';
import type { FilterOption } from '@/ui/FilterSelect';

export type HomeTab = 'active' | 'archive';
export type HomeFilter = 'all' | 'act' | 'wait' | 'closed';

export const HOME_TABS: readonly { id: HomeTab; label: string }[] = [
  { id: 'active', label: C.TAB_ACTIVE },
  { id: 'archive', label: C.TAB_ARCHIVE },
];

export const HOME_FILTERS: readonly (FilterOption & { id: HomeFilter })[] = [
  { id: 'all', label: C.FILTER_ALL },
  { id: 'act', label: C.FILTER_ACT },
  { id: 'wait', label: C.FILTER_WAIT },
  { id: 'closed', label: C.FILTER_CLOSED },
];

/** The records of a tab narrowed by a bucket filter, in the server's order. */
export function visibleOrders(records: readonly ServiceRecord[], tab: HomeTab, filter: HomeFilter): ServiceRecord[] {
  return records.filter((r) => {
    if (isServiceActive(r.status) !== (tab === 'active')) return false;
    return filter === 'all' || ledgerBucket(r.status) === filter;
  });
}

export function emptyCaption(tab: HomeTab, filter: HomeFilter): string {
  if (filter !== 'all') return C.EMPTY_FILTERED;
  return tab === 'archive' ? C.EMPTY_ARCHIVE : C.EMPTY_ACTIVE;
}
