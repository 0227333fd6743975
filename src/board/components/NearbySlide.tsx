import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CARD_COPY } from '@/board/boardCopy';
import type { BoardRequest } from '@/board/boardModel';
import { toFaDigits } from '@/core/digits';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

import { PAGE_STYLE, SCROLLER_STYLE, SETTLE_ON_SCROLL_PAUSE } from './carouselPlatform';
import { SlideCard } from './SlideCard';

export type NearbySlideProps = {
  items: readonly BoardRequest[];
  selectedId: string | null;
  onSelect: (id: string) => void;
  onOpen: (id: string) => void;
};

/** The page a scroll offset rests nearest to, within the list. */
export function pageAt(offset: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

const SCROLL_PAUSE_MS = 120;
const OWN_SCROLL_MS = 300;
const OWN_SCROLL_ANIMATED_MS = 800;

/** The paged carousel of the requests in range, shown over the map while one is selected. */
export function NearbySlide({ items, selectedId, onSelect, onOpen }: NearbySlideProps) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const listRef = useRef<FlatList<BoardRequest>>(null);
  const [width, setWidth] = useState(0);
  const dragging = useRef(false);
  const latest = useRef<string | null>(selectedId);
  const widthRef = useRef(0);
  const itemsRef = useRef(items);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    latest.current = selectedId;
    itemsRef.current = items;
    widthRef.current = width;
  });

  const found = items.findIndex((r) => r.id === selectedId);
  const page = found >= 0 ? found : 0;
  const idsKey = items.map((r) => r.id).join('\n');

  // Scroll events of the carousel's own moves are not the user's: they never settle a page.
  const ownScrollUntil = useRef(0);
  const scrollToPage = useCallback((index: number, animated: boolean) => {
    const w = widthRef.current;
    if (!(w > 0)) return;
    ownScrollUntil.current = Date.now() + (animated ? OWN_SCROLL_ANIMATED_MS : OWN_SCROLL_MS);
    listRef.current?.scrollToOffset({ offset: index * w, animated });
  }, []);

  // Follow the selection: at once and again on the next frame, when the list may have laid out.
  useEffect(() => {
    if (!(width > 0)) return;
    dragging.current = false;
    scrollToPage(page, false);
    const frame = requestAnimationFrame(() => scrollToPage(page, false));
    return () => cancelAnimationFrame(frame);
  }, [selectedId, width, idsKey, page, scrollToPage]);

  useEffect(
    () => () => {
      if (pauseTimer.current) clearTimeout(pauseTimer.current);
    },
    [],
  );

  const settle = useCallback(
    (offset: number) => {
      const w = widthRef.current;
      if (!(w > 0)) return;
      dragging.current = false;
      const list = itemsRef.current;
      const target = list[pageAt(offset, w, list.length)];
      if (target && target.id !== latest.current) {
        latest.current = target.id;
        onSelect(target.id);
      }
    },
    [onSelect],
  );

  const turn = (delta: number) => {
    if (!(width > 0) || items.length < 2) return;
    const from = items.findIndex((r) => r.id === latest.current);
    const index = Math.min(items.length - 1, Math.max(0, (from >= 0 ? from : 0) + delta));
    const target = items[index];
    if (target.id === latest.current) return;
    dragging.current = false;
    latest.current = target.id;
    onSelect(target.id);
    scrollToPage(index, true);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w !== width) setWidth(w);
  };

  const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset?.x ?? 0;

  const onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const vx = e.nativeEvent.velocity?.x;
    if (dragging.current && (!vx || vx === 0)) settle(offsetOf(e));
  };
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (dragging.current) settle(offsetOf(e));
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = offsetOf(e);
    if (pauseTimer.current) clearTimeout(pauseTimer.current);
    if (Date.now() < ownScrollUntil.current) return;
    pauseTimer.current = setTimeout(() => {
      pauseTimer.current = null;
      settle(offset);
    }, SCROLL_PAUSE_MS);
  };

  const renderItem: ListRenderItem<BoardRequest> = ({ item }) => (
    <View style={[{ width }, PAGE_STYLE]}>
      <SlideCard item={item} onOpen={onOpen} />
    </View>
  );

  const first = page === 0;
  const last = page === items.length - 1;

  return (
    <View style={s.root} testID="requests.slide" onLayout={onLayout}>
      {items.length >= 2 ? (
        <View style={s.pager}>
          <Pressable
            testID="requests.slide.prev"
            accessibilityRole="button"
            accessibilityLabel={CARD_COPY.previous}
            aria-disabled={first}
            disabled={first}
            onPress={() => turn(-1)}
            style={[s.turn, first && s.faded]}
          >
            <Icon name="ChevronRight" size={18} color={colors.ink2} />
          </Pressable>
          <AppText variant="caption" tone="ink3" testID="requests.slide.position">
            {CARD_COPY.position(toFaDigits(page + 1), toFaDigits(items.length))}
          </AppText>
          <Pressable
            testID="requests.slide.next"
            accessibilityRole="button"
            accessibilityLabel={CARD_COPY.next}
            aria-disabled={last}
            disabled={last}
            onPress={() => turn(1)}
            style={[s.turn, last && s.faded]}
          >
            <Icon name="ChevronLeft" size={18} color={colors.ink2} />
          </Pressable>
        </View>
      ) : null}
      {width > 0 ? (
        <FlatList
          ref={listRef}
          style={SCROLLER_STYLE}
          data={items as BoardRequest[]}
          keyExtractor={(r) => r.id}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          directionalLockEnabled
          nestedScrollEnabled
          initialNumToRender={3}
          windowSize={3}
          getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
          onScrollBeginDrag={() => {
            dragging.current = true;
          }}
          onScrollEndDrag={SETTLE_ON_SCROLL_PAUSE ? undefined : onScrollEndDrag}
          onMomentumScrollEnd={SETTLE_ON_SCROLL_PAUSE ? undefined : onMomentumScrollEnd}
          onScroll={SETTLE_ON_SCROLL_PAUSE ? onScroll : undefined}
          scrollEventThrottle={SETTLE_ON_SCROLL_PAUSE ? 32 : undefined}
          onContentSizeChange={() => {
            if (!dragging.current) scrollToPage(page, false);
          }}
        />
      ) : null}
    </View>
  );
}

const TURN = 36;

const useStyles = createStyles(({ colors }) => ({
  root: { overflow: 'hidden', gap: 8 },
  pager: { flexDirection: ROW, alignItems: 'center', justifyContent: 'center', gap: 12 },
  turn: {
    width: TURN,
    height: TURN,
    borderRadius: TURN / 2,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.35 },
}));
