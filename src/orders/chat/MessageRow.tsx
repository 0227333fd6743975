import { memo } from 'react';
import { Image, Linking, Pressable, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { ALIGN_LEFT, ALIGN_RIGHT, ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { chatCopy } from './chatCopy';
import {
  clockLabel,
  dayLabel,
  isOpenableUrl,
  messageBody,
  messagePictures,
  type ChatAttachment,
  type ChatMessage,
} from './chatModel';

const PICTURE_WIDTH = 172;

function openPicture(a: ChatAttachment) {
  if (!isOpenableUrl(a.url)) return;
  Linking.openURL(a.url.trim()).catch(() => undefined);
}

function DaySeparator({ message }: { message: ChatMessage }) {
  const s = useStyles();
  return (
    <View style={s.day} testID="chat.day">
      <View style={s.dayLine} />
      <AppText variant="caption" tone="ink3" align="center">
        {dayLabel(message)}
      </AppText>
      <View style={s.dayLine} />
    </View>
  );
}

/** One message, with the day separator above it when it opens a new day. */
export const MessageRow = memo(function MessageRow({ message, newDay }: { message: ChatMessage; newDay: boolean }) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const body = messageBody(message);
  const testID = `chat.message.${message._id}`;

  if (message.senderType === 'system') {
    return (
      <View>
        {newDay ? <DaySeparator message={message} /> : null}
        <View style={s.systemPill} testID={testID}>
          <AppText variant="caption" tone="ink2" align="center">
            {body}
          </AppText>
        </View>
      </View>
    );
  }

  const own = message.senderType === 'supplier';
  const pictures = messagePictures(message);
  const time = clockLabel(message);
  return (
    <View>
      {newDay ? <DaySeparator message={message} /> : null}
      <View style={[s.bubble, own ? s.own : s.peer]} testID={testID}>
        {body ? (
          <AppText variant="body" style={{ color: own ? colors.onSignal : colors.ink }}>
            {body}
          </AppText>
        ) : null}
        {pictures.map((a, i) => (
          <Pressable
            key={`${i}:${a.url}`}
            onPress={() => openPicture(a)}
            accessibilityRole="imagebutton"
            accessibilityLabel={chatCopy.PICTURE_ITEM}
            testID="chat.picture.item"
          >
            <Image source={{ uri: a.url }} style={s.picture} resizeMode="cover" />
          </Pressable>
        ))}
        {time ? (
          <View style={s.meta}>
            <AppText variant="label" style={[s.time, { color: own ? colors.onSignal : colors.ink3 }]}>
              {time}
            </AppText>
            {own ? <Icon name="CheckCheck" size={14} color={colors.onSignal} /> : null}
          </View>
        ) : null}
      </View>
    </View>
  );
});

const useStyles = createStyles(({ colors, space, radius }) => ({
  day: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.xs,
    marginVertical: space.sm,
  },
  dayLine: {
    flex: 1,
    height: 1,
    backgroundColor: colors.line,
  },
  systemPill: {
    alignSelf: 'center',
    maxWidth: '84%',
    backgroundColor: colors.surface2,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    marginVertical: space.xxs2,
  },
  bubble: {
    maxWidth: '80%',
    borderRadius: radius.lg,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    marginVertical: space.xxs,
    gap: space.xxs2,
  },
  own: {
    alignSelf: ALIGN_LEFT,
    backgroundColor: colors.signal,
    borderBottomLeftRadius: space.xxs,
  },
  peer: {
    alignSelf: ALIGN_RIGHT,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderBottomRightRadius: space.xxs,
  },
  picture: {
    width: PICTURE_WIDTH,
    aspectRatio: 4 / 3,
    borderRadius: radius.md,
  },
  meta: {
    flexDirection: ROW,
    alignItems: 'center',
    alignSelf: ALIGN_RIGHT,
    gap: space.xxs,
  },
  time: {
    fontSize: 11,
    lineHeight: 14,
  },
}));
