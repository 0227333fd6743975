import { ActivityIndicator, Pressable, TextInput, View, type NativeSyntheticEvent, type TextInputContentSizeChangeEventData } from 'react-native';

import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { chatCopy } from './chatCopy';

export const INPUT_MIN_HEIGHT = 22;
export const INPUT_MAX_HEIGHT = 90;

/** The text box's next height for its content height, or the current one when the change is 1 px or less. */
export function nextInputHeight(current: number, content: number): number {
  const h = Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, Math.ceil(content)));
  return Math.abs(h - current) > 1 ? h : current;
}

export type ChatComposerProps = {
  draft: string;
  onChangeDraft: (text: string) => void;
  inputHeight: number;
  onInputHeight: (h: number) => void;
  sending: boolean;
  uploading: boolean;
  onSend: () => void;
  onPickPicture: () => void;
};

/** Send button, picture button and the growing text box, from left to right. */
export function ChatComposer(p: ChatComposerProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const busy = p.sending || p.uploading;
  const canSend = !busy && p.draft.trim() !== '';
  const onContentSizeChange = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    const next = nextInputHeight(p.inputHeight, e.nativeEvent.contentSize.height);
    if (next !== p.inputHeight) p.onInputHeight(next);
  };
  const boxHeight = Math.max(46, Math.min(92, p.inputHeight + 2));
  return (
    <View style={s.bar}>
      <View style={[s.box, { height: boxHeight }, p.inputHeight <= 23 ? s.centred : null]}>
        <TextInput
          testID="chat.input"
          value={p.draft}
          onChangeText={p.onChangeDraft}
          placeholder={chatCopy.INPUT_PLACEHOLDER}
          placeholderTextColor={colors.fieldMuted}
          accessibilityLabel={chatCopy.INPUT_PLACEHOLDER}
          multiline
          submitBehavior="newline"
          // typing goes on while a picture uploads
          editable={!p.sending}
          scrollEnabled={p.inputHeight >= INPUT_MAX_HEIGHT}
          onContentSizeChange={onContentSizeChange}
          style={[s.input, { height: p.inputHeight, color: colors.ink }]}
        />
      </View>
      <Pressable
        testID="chat.picture"
        accessibilityRole="button"
        accessibilityLabel={chatCopy.PICTURE_LABEL}
        accessibilityState={{ disabled: busy, busy: p.uploading }}
        disabled={busy}
        onPress={p.onPickPicture}
        style={[s.iconButton, s.pictureButton, busy ? s.faded : null]}
      >
        {/* the button itself tells it is busy */}
        {p.uploading ? <ActivityIndicator size="small" color={colors.ink} aria-hidden /> : <Icon name="ImagePlus" size={20} />}
      </Pressable>
      <Pressable
        testID="chat.send"
        accessibilityRole="button"
        accessibilityLabel={chatCopy.SEND_LABEL}
        accessibilityState={{ disabled: !canSend, busy: p.sending }}
        disabled={!canSend}
        onPress={p.onSend}
        style={[s.iconButton, s.sendButton, canSend ? null : s.faded]}
      >
        {p.sending ? (
          <ActivityIndicator size="small" color={colors.onSignal} aria-hidden />
        ) : (
          <View style={s.mirrored}>
            <Icon name="Send" size={20} color={colors.onSignal} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

const useStyles = createStyles(({ colors, space, radius, fontFamily, touchMin }) => ({
  bar: {
    flexDirection: ROW,
    alignItems: 'flex-end',
    gap: space.xs,
    paddingHorizontal: space.sm,
    paddingTop: space.xs,
    paddingBottom: space.xs,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    backgroundColor: colors.surface,
  },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.fieldLine,
    borderRadius: radius.composer,
    backgroundColor: colors.paper,
    paddingHorizontal: space.sm,
    paddingVertical: 1,
  },
  centred: {
    justifyContent: 'center',
  },
  input: {
    fontFamily: fontFamily.body,
    fontSize: 15,
    lineHeight: 22,
    padding: 0,
    textAlign: 'right',
    writingDirection: 'rtl',
    textAlignVertical: 'top',
  },
  iconButton: {
    width: touchMin + 2,
    height: touchMin + 2,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureButton: {
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  sendButton: {
    backgroundColor: colors.signal,
  },
  faded: {
    opacity: 0.42,
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
}));
