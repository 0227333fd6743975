import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { ChatMessage } from './chatModel';

// Where the message list opens and stays: at the end, or at the first unread message, applied again
// for a few frames while rows are still being drawn, until the user scrolls.

const ANCHOR_LAST_ATTEMPT = 4;
const ANCHOR_FAILED_LAST_ATTEMPT = 8;
const ANCHOR_REPEAT_MS = 40;
const ANCHOR_RETRY_MS = 60;
const UNREACHED_RETRY_MS = 80;

export type Anchor = { kind: 'end' } | { kind: 'index'; index: number };

export function useChatAnchor(listRef: RefObject<FlatList<ChatMessage> | null>) {
  const [anchoring, setAnchoring] = useState(false);
  const stickToBottom = useRef(true);
  const pendingAnchor = useRef<Anchor | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const later = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);

  const setPendingAnchor = useCallback((anchor: Anchor | null) => {
    pendingAnchor.current = anchor;
    setAnchoring(anchor !== null);
  }, []);

  const applyPendingAnchor = useCallback(
    (first: number) => {
      const run = (attempt: number) => {
        const anchor = pendingAnchor.current;
        const list = listRef.current;
        if (!anchor || !list) return;
        try {
          if (anchor.kind === 'end') {
            list.scrollToEnd({ animated: false });
            stickToBottom.current = true;
          } else {
            list.scrollToIndex({ index: anchor.index, viewPosition: 0, animated: false });
            stickToBottom.current = false;
          }
        } catch {
          if (attempt < ANCHOR_FAILED_LAST_ATTEMPT) later(() => run(attempt + 1), ANCHOR_RETRY_MS);
          return;
        }
        if (attempt < ANCHOR_LAST_ATTEMPT) later(() => run(attempt + 1), ANCHOR_REPEAT_MS);
        else setPendingAnchor(null);
      };
      run(first);
    },
    [later, listRef, setPendingAnchor],
  );

  /** The user took over the scrolling: the anchor is not applied again. */
  const onUserScroll = useCallback(() => {
    if (!pendingAnchor.current) return;
    for (const t of timers.current) clearTimeout(t);
    timers.current.clear();
    setPendingAnchor(null);
  }, [setPendingAnchor]);

  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      const list = listRef.current;
      // Move near the row so it gets drawn, then aim at it again.
      list?.scrollToOffset({ offset: Math.max(0, info.averageItemLength * info.index), animated: false });
      later(() => {
        try {
          listRef.current?.scrollToIndex({ index: info.index, viewPosition: 0, animated: false });
        } catch {
          // the anchor's own retries take over
        }
      }, UNREACHED_RETRY_MS);
    },
    [later, listRef],
  );

  return {
    anchoring,
    pendingAnchorRef: pendingAnchor,
    setPendingAnchor,
    stickToBottomRef: stickToBottom,
    applyPendingAnchor, onUserScroll, onScrollToIndexFailed, later };
}
