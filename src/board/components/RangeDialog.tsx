import { useMemo } from 'react';

import { faNumber } from '@/board/boardLabels';
import { RANGE_COPY } from '@/board/boardCopy';
import { SEARCH_RANGES_KM } from '@/board/boardModel';
import { RadioGroup } from '@/ui/Choice';
import { Dialog } from '@/ui/Dialog';

export type RangeDialogProps = { visible: boolean; value: number; onClose: () => void; onSelect: (km: number) => void };

/** Chooses the search radius; any choice closes the dialog. */
export function RangeDialog({ visible, value, onClose, onSelect }: RangeDialogProps) {
  const options = useMemo(() => SEARCH_RANGES_KM.map((km) => ({ value: String(km), label: RANGE_COPY.option(faNumber(km)) })), []);
  const choose = (text: string) => {
    const km = Number(text);
    if (SEARCH_RANGES_KM.includes(km)) onSelect(km);
    onClose();
  };
  return (
    <Dialog visible={visible} onClose={onClose} title={RANGE_COPY.title} body={RANGE_COPY.body} testID="requests.range">
      <RadioGroup options={options} value={String(value)} onChange={choose} />
    </Dialog>
  );
}
