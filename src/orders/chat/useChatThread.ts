import { useCallback, useRef, useState } from 'react';
import type { FlatList, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ApiError } from '@/core/http';
import { errorText } from '@/core/errorText';
import { useFocusLoad } from '@/core/load';
import { toast, toastUnlessQuiet } from '@/ui/toast';
import { listMessages } from './chatApi';
import { chatCopy } from './chatCopy';
import { CHAT_PAGE_SIZE, countPeerUnread, firstUnreadIndex, mergeByIdChronological, type ChatMessage } from './chatModel';
import { useChatAnchor } from './useChatAnchor';

// The message list of one chat: first load at the unread anchor, older pages as the user nears the
// top, the newest page again on a live event, and the scrolling that goes with them.

/** Pages read beyond the newest one in search of the first unread message. */
export const MAX_EXTRA_PAGES = 20;
const NEAR_TOP_PX = 80;
const STICK_PX = 96;
const FILL_SLACK_PX = 12;

/** The toast text of a failure where only the server's own errors are shown. */
export function apiErrorText(err: unknown, fallback: string): string {
  return err instanceof ApiError ? errorText(err, fallback) : fallback;
}

export function useChatThread(id: string | undefined) {
  const [messages, setMessagesState] = useState<ChatMessage[]>([]);
  const [hasOlder, setHasOlderState] = useState(false);
  const [nearTop, setNearTopState] = useState(false);
  const [loadingOlder, setLoadingOlder] = useState(false);

  const listRef = useRef<FlatList<ChatMessage>>(null);
  const { anchoring, pendingAnchorRef, setPendingAnchor, stickToBottomRef, applyPendingAnchor, onUserScroll, onScrollToIndexFailed } =
    useChatAnchor(listRef);
  const messagesRef = useRef<ChatMessage[]>([]);
  const hasOlderRef = useRef(false);
  const cursorRef = useRef<string | undefined>(undefined);
  const nearTopRef = useRef(false);
  const olderRunning = useRef(false);
  const olderPageFlag = useRef(false);
  const contentHeight = useRef(0);
  const viewportHeight = useRef(0);

  const setMessages = useCallback((next: ChatMessage[]) => {
    messagesRef.current = next;
    setMessagesState(next);
  }, []);

  const setOlder = useCallback((older: boolean, cursor: string | undefined) => {
    hasOlderRef.current = older;
    cursorRef.current = older ? cursor : undefined;
    setHasOlderState(older);
  }, []);

  const setNearTop = useCallback((value: boolean) => {
    nearTopRef.current = value;
    setNearTopState(value);
  }, []);

  const loadOlder = useCallback(async () => {
    const before = cursorRef.current;
    if (!id || olderRunning.current || !hasOlderRef.current || !before) return;
    olderRunning.current = true;
    olderPageFlag.current = true;
    setLoadingOlder(true);
    try {
      const page = await listMessages(id, { before, limit: CHAT_PAGE_SIZE });
      const current = messagesRef.current;
      const merged = mergeByIdChronological(page.docs, current);
      // Nothing new means no size change to clear the flag.
      if (merged.length === current.length) olderPageFlag.current = false;
      setMessages(merged);
      setOlder(page.hasOlder, page.nextBefore ?? (page.hasOlder ? page.docs[0]?._id : undefined));
    } catch (err) {
      olderPageFlag.current = false;
      toast.error(apiErrorText(err, chatCopy.OLDER_FAILED));
    } finally {
      olderRunning.current = false;
      setLoadingOlder(false);
    }
  }, [id, setMessages, setOlder]);

  const fillCheck = useCallback(() => {
    const content = contentHeight.current;
    const viewport = viewportHeight.current;
    if (content > 0 && viewport > 0 && content <= viewport + FILL_SLACK_PX && hasOlderRef.current) {
      setNearTop(true);
      void loadOlder();
    }
  }, [loadOlder, setNearTop]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      contentHeight.current = contentSize.height;
      viewportHeight.current = layoutMeasurement.height;
      stickToBottomRef.current = contentSize.height - layoutMeasurement.height - contentOffset.y < STICK_PX;
      const top = contentOffset.y <= NEAR_TOP_PX;
      if (top !== nearTopRef.current) setNearTop(top);
      if (top) void loadOlder();
    },
    [loadOlder, setNearTop, stickToBottomRef],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewportHeight.current = e.nativeEvent.layout.height;
      fillCheck();
    },
    [fillCheck],
  );

  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      contentHeight.current = h;
      if (olderPageFlag.current) {
        // The offset stays, so the older messages merged in front come into view at the top.
        olderPageFlag.current = false;
        fillCheck();
        return;
      }
      if (pendingAnchorRef.current) {
        applyPendingAnchor(0);
        return;
      }
      if (stickToBottomRef.current) listRef.current?.scrollToEnd({ animated: true });
      fillCheck();
    },
    [applyPendingAnchor, fillCheck, pendingAnchorRef, stickToBottomRef],
  );

  const firstLoad = useCallback(async () => {
    if (!id) return;
    try {
      const newest = await listMessages(id, { limit: CHAT_PAGE_SIZE });
      const unread = newest.unreadCount ?? 0;
      let loaded = newest.docs;
      let older = newest.hasOlder;
      let cursor = newest.nextBefore;
      let extra = 0;
      while (unread > 0 && older && cursor && countPeerUnread(loaded) < unread && extra < MAX_EXTRA_PAGES) {
        const page = await listMessages(id, { before: cursor, limit: CHAT_PAGE_SIZE });
        extra += 1;
        loaded = mergeByIdChronological(page.docs, loaded);
        older = page.hasOlder;
        cursor = page.nextBefore ?? loaded[0]?._id;
      }
      const at = firstUnreadIndex(loaded, unread);
      if (at >= 0) {
        setPendingAnchor({ kind: 'index', index: at });
        stickToBottomRef.current = false;
      } else {
        setPendingAnchor({ kind: 'end' });
        stickToBottomRef.current = true;
      }
      setMessages(loaded);
      setOlder(older, cursor ?? loaded[0]?._id);
    } catch (err) {
      setPendingAnchor(null);
      throw err;
    }
  }, [id, setMessages, setOlder, setPendingAnchor, stickToBottomRef]);

  /** The newest page merged in, the fetched copies winning. */
  const newestPage = useCallback(async () => {
    if (!id) return;
    const page = await listMessages(id, { limit: CHAT_PAGE_SIZE });
    setMessages(mergeByIdChronological(messagesRef.current, page.docs));
    if (!page.hasOlder) setOlder(false, undefined);
  }, [id, setMessages, setOlder]);

  // One read at a time: the opening read at the anchor, or the newest page after a live event.
  const opening = useRef(true);
  const readThread = useCallback(async () => {
    if (!opening.current) return newestPage();
    opening.current = false;
    return firstLoad();
  }, [firstLoad, newestPage]);
  const { reload } = useFocusLoad(readThread, {
    fallback: chatCopy.FIRST_LOAD_FAILED,
    scope: 'mount',
    enabled: false,
    // the newest page read again after an event fails quietly: the next event or focus reads it again
    onError: toastUnlessQuiet,
  });

  /** On focus: to the end unless the load finds unread messages. */
  const openAtAnchor = useCallback(() => {
    stickToBottomRef.current = true;
    setPendingAnchor({ kind: 'end' });
    opening.current = true;
    void reload();
  }, [reload, setPendingAnchor, stickToBottomRef]);

  /** A live message: the newest page merged in. */
  const reloadNewest = useCallback(() => reload({ quiet: true }), [reload]);

  /**
   * Adds a message this screen sent, at the end, unless a reload brought it already, and scrolls to
   * it: the sender looks for it there, wherever the list stood.
   */
  const appendSent = useCallback(
    (m: ChatMessage) => {
      stickToBottomRef.current = true;
      pendingAnchorRef.current = { kind: 'end' };
      const current = messagesRef.current;
      if (current.some((x) => x._id === m._id)) {
        applyPendingAnchor(0);
        return;
      }
      setMessages([...current, m]);
    },
    [applyPendingAnchor, pendingAnchorRef, setMessages, stickToBottomRef],
  );

  return {
    messages,
    hasOlder,
    nearTop,
    loadingOlder,
    listRef,
    loadOlder,
    openAtAnchor,
    reloadNewest,
    appendSent,
    /** true while the opening position is still being applied */
    anchoring,
    listProps: {
      onScroll,
      onLayout,
      onContentSizeChange,
      onScrollToIndexFailed,
      onScrollBeginDrag: onUserScroll,
      onWheel: onUserScroll,
    },
  };
}
