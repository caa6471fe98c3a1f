import { type ReactElement, useEffect, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import type { CardPagerProps } from '@/features/vpos/presentation/card-pager-contract';

/** How long the list stays still before a swipe counts as settled. */
const SETTLE_MS = 120;
/** Pages built around the one shown (in screens of pages). */
const WINDOW = 3;

/**
 * The card strip's pages in the browser: a paged horizontal list, so the screen's code carries no
 * animation library (the one the phones use would join the start-up code, shared with the home).
 */
export function CardPager({ count, index, width, height, renderPage, onPageSettled }: CardPagerProps): ReactElement {
  const list = useRef<FlatList<number>>(null);
  const shown = useRef(index);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (index < 0 || index >= count || index === shown.current) return;
    shown.current = index;
    // At once: a smooth scroll cut short by the next press or by the page's snapping can rest
    // between two pages.
    list.current?.scrollToOffset({ offset: index * width, animated: false });
  }, [index, count, width]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (timer.current) clearTimeout(timer.current);
    const page = Math.round(nativeEvent.contentOffset.x / width);
    timer.current = setTimeout(() => {
      if (page === shown.current || page < 0 || page >= count) return;
      shown.current = page;
      onPageSettled(page);
    }, SETTLE_MS);
  };

  return (
    <FlatList
      ref={list}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      // A keyboard reaches the strip and scrolls it with the arrow keys.
      focusable
      data={Array.from({ length: count }, (_, page) => page)}
      keyExtractor={(page) => String(page)}
      initialScrollIndex={Math.min(Math.max(index, 0), count - 1)}
      getItemLayout={(_data, page) => ({ length: width, offset: width * page, index: page })}
      initialNumToRender={1}
      windowSize={WINDOW}
      onScroll={onScroll}
      scrollEventThrottle={50}
      style={{ width, height }}
      renderItem={({ item: page }) => <View style={{ width, height }}>{renderPage(page)}</View>}
    />
  );
}
