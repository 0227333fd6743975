import type { ReactNode } from 'react';
import { Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { createStyles } from './theme/createStyles';

export type DialogProps = {
  visible: boolean;
  /** Backdrop tap and the system back action; called only when `dismissible`. */
  onClose?: () => void;
  title: string;
  body?: string;
  /** The action buttons, stacked in a column. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  dismissible?: boolean;
  testID?: string;
};

const swallow = () => {};

/** A centred modal card on the scrim. It never hides itself: the owner clears `visible`. */
export function Dialog({
  visible,
  onClose,
  title,
  body,
  children,
  style,
  dismissible = true,
  testID = 'dialog',
}: DialogProps) {
  const s = useStyles();
  const close = () => {
    if (dismissible) onClose?.();
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      statusBarTranslucent
      // the browser's dialog takes its name from the title
      {...{ 'aria-label': title }}
    >
      <Pressable testID={`${testID}.backdrop`} accessible={false} style={s.backdrop} onPress={close}>
        {/* The card takes its own taps so they never reach the backdrop. */}
        <Pressable testID={testID} accessible={false} onPress={swallow} style={[s.card, style]}>
          <AppText variant="h3" align="center">
            {title}
          </AppText>
          {body ? (
            <AppText variant="body" tone="ink2" align="center">
              {body}
            </AppText>
          ) : null}
          {children ? <View style={s.actions}>{children}</View> : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const useStyles = createStyles(({ colors, elev }) => ({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 22,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    gap: 6,
    ...elev.md,
  },
  // 14 px below the text in all: the card's own 6 px gap plus 8.
  actions: {
    gap: 10,
    marginTop: 8,
  },
}));

export default Dialog;
