import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { ADDRESS_COPY } from '@/board/boardCopy';
import { useOneAction } from '@/core/useOneAction';
import type { DraftAddress } from '@/profile/draft';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { RadioMark } from '@/ui/Choice';
import { Dialog } from '@/ui/Dialog';
import { Hairline } from '@/ui/Hairline';
import { Icon } from '@/ui/Icon';
import { pressOnKeys } from '@/ui/keyPress';
import { ALIGN_RIGHT, ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { VelmoSheet } from '@/ui/VelmoSheet';

export type LocationSheetProps = {
  visible: boolean;
  addresses: readonly DraftAddress[];
  selectedIndex: number;
  busy: boolean;
  onClose: () => void;
  onSelect: (index: number) => void;
  onDelete: (index: number) => Promise<void>;
  onEdit: (index: number) => void;
  onAdd: () => void;
};

/** The row label of an address: its title, else its text, else a fixed name. */
export function addressLabel(a: Pick<DraftAddress, 'title' | 'address'> | undefined): string {
  const title = typeof a?.title === 'string' ? a.title.trim() : '';
  if (title) return title;
  const text = typeof a?.address === 'string' ? a.address.trim() : '';
  return text || ADDRESS_COPY.fallbackLabel;
}

type Pending = { kind: 'add' } | { kind: 'edit'; index: number } | null;

const EXTRA = { top: 8, bottom: 8, left: 8, right: 8 };

/** The saved addresses: choose the board's centre, open the editor after the sheet has closed, delete after a confirmation. */
export function LocationSheet({ visible, addresses, selectedIndex, busy, onClose, onSelect, onDelete, onEdit, onAdd }: LocationSheetProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const pending = useRef<Pending>(null);
  const [target, setTarget] = useState<number | null>(null);
  const deletion = useOneAction<'delete'>();
  const confirming = deletion.busy;

  const leaveFor = (next: Pending) => {
    pending.current = next;
    onClose();
  };

  // The sheet reports the end of its dismissal before the user's own close request.
  const onClosed = () => {
    const action = pending.current;
    pending.current = null;
    if (action?.kind === 'add') onAdd();
    else if (action?.kind === 'edit') onEdit(action.index);
  };
  const onUserClose = () => {
    pending.current = null;
    onClose();
  };

  const confirm = async () => {
    if (target === null) return;
    await deletion.run('delete', async () => {
      try {
        await onDelete(target);
        setTarget(null);
      } catch {
        // The board has shown the error; the confirmation stays for another try.
      }
    });
  };

  const addButton = (
    <Pressable
      testID="requests.address.add"
      accessibilityRole="button"
      accessibilityLabel={ADDRESS_COPY.add}
      aria-disabled={busy}
      disabled={busy}
      hitSlop={EXTRA}
      onPress={() => leaveFor({ kind: 'add' })}
      style={[s.headerAction, busy && s.off]}
    >
      <Icon name="Plus" size={16} color={colors.signalText} />
      <AppText variant="label" tone="signalText">
        {ADDRESS_COPY.add}
      </AppText>
    </Pressable>
  );

  const targetAddress = target === null ? undefined : addresses[target];

  return (
    <>
      <VelmoSheet
        visible={visible}
        onClose={onUserClose}
        onClosed={onClosed}
        title={ADDRESS_COPY.sheetTitle}
        headerAction={addButton}
        testID="requests.addressSheet"
      >
        {addresses.length === 0 ? (
          <View style={s.empty}>
            <AppText variant="body" tone="ink2" align="center">
              {ADDRESS_COPY.empty}
            </AppText>
            <AppButton label={ADDRESS_COPY.add} icon="Plus" disabled={busy} onPress={() => leaveFor({ kind: 'add' })} />
          </View>
        ) : (
          addresses.map((a, index) => {
            const label = addressLabel(a);
            const chosen = index === selectedIndex;
            const text = typeof a.address === 'string' ? a.address : '';
            return (
              <View key={index}>
                {index > 0 ? <Hairline /> : null}
                <View style={s.row}>
                  <Pressable
                    testID={`requests.address.item.${index}`}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    aria-disabled={busy}
                    accessibilityLabel={ADDRESS_COPY.chooseLabel(label)}
                    disabled={busy}
                    {...(busy ? null : pressOnKeys([' '], () => onSelect(index)))}
                    onPress={() => onSelect(index)}
                    style={s.main}
                  >
                    <RadioMark selected={chosen} disabled={busy} />
                    <View style={s.texts}>
                      <AppText variant="bodyStrong" numberOfLines={1}>
                        {label}
                      </AppText>
                      {text.trim() ? (
                        <AppText variant="caption" tone="ink3" numberOfLines={2}>
                          {text}
                        </AppText>
                      ) : null}
                    </View>
                  </Pressable>
                  <Pressable
                    testID={`requests.address.edit.${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={ADDRESS_COPY.editLabel(label)}
                    aria-disabled={busy}
                    disabled={busy}
                    hitSlop={EXTRA}
                    onPress={() => leaveFor({ kind: 'edit', index })}
                    style={[s.icon, busy && s.off]}
                  >
                    <Icon name="Pencil" size={18} color={colors.ink3} />
                  </Pressable>
                  <Pressable
                    testID={`requests.address.delete.${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={ADDRESS_COPY.deleteLabel(label)}
                    aria-disabled={busy}
                    disabled={busy}
                    hitSlop={EXTRA}
                    onPress={() => setTarget(index)}
                    style={[s.icon, busy && s.off]}
                  >
                    <Icon name="Trash2" size={18} color={colors.danger} />
                  </Pressable>
                </View>
              </View>
            );
          })
        )}
      </VelmoSheet>
      <Dialog
        visible={target !== null}
        onClose={() => {
          if (!deletion.isBusy()) setTarget(null);
        }}
        title={ADDRESS_COPY.confirmTitle}
        body={targetAddress ? ADDRESS_COPY.confirmBody(addressLabel(targetAddress)) : undefined}
        testID="requests.address.confirm"
      >
        <AppButton
          testID="requests.address.confirmDelete"
          label={confirming ? ADDRESS_COPY.deleting : ADDRESS_COPY.confirmDelete}
          variant="danger"
          loading={confirming}
          onPress={() => void confirm()}
        />
        <AppButton label={ADDRESS_COPY.cancel} variant="ghost" disabled={confirming} onPress={() => setTarget(null)} />
      </Dialog>
    </>
  );
}

const useStyles = createStyles(({ touchMin }) => ({
  headerAction: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: 4,
    minHeight: touchMin - 12,
    paddingHorizontal: 4,
  },
  off: { opacity: 0.42 },
  // The sheet's own 20-pixel side margin frames the rows.
  empty: { paddingVertical: 16, gap: 16 },
  row: { flexDirection: ROW, alignItems: 'center', paddingVertical: 10, gap: 4 },
  main: { flex: 1, flexDirection: ROW, alignItems: 'center', gap: 12 },
  texts: { flex: 1, alignItems: ALIGN_RIGHT },
  icon: { width: touchMin - 8, height: touchMin - 8, alignItems: 'center', justifyContent: 'center' },
}));
