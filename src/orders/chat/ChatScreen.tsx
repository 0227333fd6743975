import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, View, type ListRenderItem } from 'react-native';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { pickImage, type PickedImage } from '@/core/imagePick';

import { useFocusLoad } from '@/core/load';
import { onSupplierRealtime, SERVICE_CHAT_EVENT } from '@/core/realtime';
import { isServiceActive } from '@/core/status';
import { useOneAction } from '@/core/useOneAction';
import { categoryName, displayName } from '@/orders/format';
import { getMine, type ServiceRecord } from '@/orders/servicesApi';
import { AppText } from '@/ui/AppText';
import { ROW } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { toast } from '@/ui/toast';
import { sendMessage, uploadChatImage } from './chatApi';
import { ChatComposer, INPUT_MIN_HEIGHT } from './ChatComposer';
import { chatCopy } from './chatCopy';
import { startsNewDay, type ChatMessage } from './chatModel';
import { MessageRow } from './MessageRow';
import { apiErrorText, useChatThread } from './useChatThread';

const SUBTITLE_JOIN = ' · ';

function routeId(value: unknown): string | undefined {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' && v !== '' ? v : undefined;
}

const keyOf = (m: ChatMessage) => m._id;

/** The conversation with the customer of one service. */
export function ChatScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = routeId(params.id);
  const s = useStyles();
  const { colors } = useThemeMode();
  const thread = useChatThread(id);
  const { openAtAnchor, reloadNewest, appendSent } = thread;

  const [draft, setDraft] = useState('');
  const [inputHeight, setInputHeight] = useState(INPUT_MIN_HEIGHT);
  const action = useOneAction<'send' | 'picture'>();
  const sending = action.pending === 'send';
  const uploading = action.pending === 'picture';
  const pickingRef = useRef(false);
  const chatOpenRef = useRef(true);

  // The order, for the header and whether the chat is still open; a failed read keeps what is shown.
  const fetchService = useCallback((): Promise<ServiceRecord | null> => (id ? getMine(id) : Promise.resolve(null)), [id]);
  const { state: serviceState, reload: readService } = useFocusLoad(fetchService, {
    fallback: chatCopy.FIRST_LOAD_FAILED,
    scope: 'mount',
  });
  const service = serviceState.kind === 'ready' ? serviceState.data : null;
  const chatOpen = service ? isServiceActive(typeof service.status === 'string' ? service.status : undefined) : true;
  useLayoutEffect(() => {
    chatOpenRef.current = chatOpen;
  });

  useFocusEffect(
    useCallback(() => {
      openAtAnchor();
    }, [openAtAnchor]),
  );

  useEffect(
    () =>
      onSupplierRealtime((event, payload) => {
        if (!id || payload.serviceId !== id) return;
        if (event === SERVICE_CHAT_EVENT) void reloadNewest();
        void readService({ quiet: true });
      }),
    [id, reloadNewest, readService],
  );

  const submitText = useCallback(async () => {
    const body = draft.trim();
    if (!id || !body || action.isBusy()) return;
    setDraft('');
    setInputHeight(INPUT_MIN_HEIGHT);
    await action.run('send', async () => {
      try {
        const sent = await sendMessage(id, { body });
        if (sent) appendSent(sent);
      } catch (err) {
        setDraft(body);
        toast.error(apiErrorText(err, chatCopy.SEND_FAILED));
      }
    });
  }, [action, appendSent, draft, id]);

  const pickAndSend = useCallback(async () => {
    if (!id || !chatOpenRef.current || action.isBusy() || pickingRef.current) return;
    pickingRef.current = true;
    let asset: PickedImage | null;
    try {
      asset = await pickImage('gallery', {
        mediaTypes: ['images'],
        quality: 0.8,
        allowsMultipleSelection: false,
        allowsEditing: false,
      });
    } catch {
      toast.error(chatCopy.PICTURE_FAILED);
      return;
    } finally {
      pickingRef.current = false;
    }
    if (!asset?.uri) return;
    await action.run('picture', async () => {
      try {
        const attachment = await uploadChatImage({
          uri: asset.uri,
          name: asset.fileName || `photo-${Date.now()}.jpg`,
          type: asset.mimeType || 'image/jpeg',
        });
        const sent = await sendMessage(id, { attachments: [attachment] });
        if (sent) appendSent(sent);
      } catch (err) {
        toast.error(apiErrorText(err, chatCopy.PICTURE_FAILED));
      }
    });
  }, [action, appendSent, id]);

  const onChangeDraft = useCallback((text: string) => {
    setDraft(text);
    if (text === '') setInputHeight(INPUT_MIN_HEIGHT);
  }, []);

  const { messages, hasOlder, nearTop, loadingOlder, loadOlder, listRef, listProps, anchoring } = thread;
  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item, index }) => <MessageRow message={item} newDay={startsNewDay(messages, index)} />,
    [messages],
  );

  const olderPill =
    nearTop && hasOlder ? (
      <Pressable
        testID="chat.older"
        accessibilityRole="button"
        accessibilityLabel={chatCopy.OLDER_LABEL}
        accessibilityState={{ disabled: loadingOlder, busy: loadingOlder }}
        disabled={loadingOlder}
        onPress={() => void loadOlder()}
        style={s.olderPill}
      >
        {loadingOlder ? <ActivityIndicator size="small" color={colors.ink2} /> : null}
        <AppText variant="caption" tone="ink2">
          {loadingOlder ? chatCopy.OLDER_LOADING : chatCopy.OLDER_IDLE}
        </AppText>
      </Pressable>
    ) : null;

  return (
    <Screen enterMotion={false}>
      <ScreenHeader
        title={chatCopy.CHAT_TITLE}
        subtitle={[displayName(service?.user), categoryName(service?.category)].join(SUBTITLE_JOIN)}
        brand={null}
        bordered
      />
      <FlatList
        ref={listRef}
        testID="chat.list"
        // reachable by keyboard, so the conversation can be scrolled without a pointer
        focusable
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...listProps}
        aria-busy={anchoring}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={s.listContent}
        ListHeaderComponent={olderPill}
        ListEmptyComponent={
          <View style={s.empty} testID="chat.empty">
            <AppText variant="h3" align="center">
              {chatCopy.EMPTY_TITLE}
            </AppText>
            <AppText variant="caption" tone="ink3" align="center">
              {chatCopy.EMPTY_CAPTION}
            </AppText>
          </View>
        }
        style={s.list}
      />
      {chatOpen ? (
        <ChatComposer
          draft={draft}
          onChangeDraft={onChangeDraft}
          inputHeight={inputHeight}
          onInputHeight={setInputHeight}
          sending={sending}
          uploading={uploading}
          onSend={() => void submitText()}
          onPickPicture={() => void pickAndSend()}
        />
      ) : (
        <View style={s.closed} testID="chat.closed">
          <AppText variant="caption" tone="ink3" align="center">
            {chatCopy.CHAT_CLOSED}
          </AppText>
        </View>
      )}
    </Screen>
  );
}

const useStyles = createStyles(({ colors, space, radius }) => ({
  list: {
    flex: 1,
  },
  listContent: {
    flexGrow: 1,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xxs,
    padding: space.lg,
  },
  olderPill: {
    alignSelf: 'center',
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs2,
    marginVertical: space.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  closed: {
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    backgroundColor: colors.surface,
  },
}));

export default ChatScreen;
