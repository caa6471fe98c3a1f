import { memo, type RefObject, useContext, useRef, useState } from 'react';
import type { AnimatedRef } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';
import Sortable, { type SortableFlexDragEndParams } from 'react-native-sortables';

import type { MenuItemModel } from '@/features/home/domain/menu-item-model';
import { HomeMenuCell } from '@/features/home/presentation/home-menu-cell';
import {
  type GridHandlers,
  type HomeMenuGridProps,
  useLatestHandlers,
  useSteadyMenu,
} from '@/features/home/presentation/home-menu-grid-inputs';
import { HomeScrollContext } from '@/features/home/presentation/home-scroll-context';

/** A long press picks a cell up, as on a phone's home screen. */
const DRAG_DELAY_MS = 500;
const MOVE_MS = 200;

/**
 * The member home's menu as a grid of three columns whose cells a long press drags to another
 * place; the rows wrap and centre, so a short last row sits in the middle.
 *
 * The home draws again as each of its answers arrives. The grid itself is drawn again only when
 * its entries, their order or its width change: the drag library drops a press in progress (and
 * refuses one until it has laid the cells out again) whenever the grid is drawn anew.
 */
export function HomeMenuGrid({ menu, width, ...handlers }: HomeMenuGridProps) {
  // The home's scroll view, which a cell dragged near its edges scrolls.
  const scrollableRef = useContext(HomeScrollContext);
  const latest = useLatestHandlers(handlers);
  return <SteadyGrid menu={useSteadyMenu(menu)} width={width} scrollableRef={scrollableRef} handlers={latest} />;
}

interface SteadyGridProps {
  readonly menu: readonly MenuItemModel[];
  readonly width: number;
  readonly scrollableRef?: AnimatedRef<Animated.ScrollView>;
  readonly handlers: RefObject<GridHandlers>;
}

const SteadyGrid = memo(function SteadyGrid({ menu, width, scrollableRef, handlers }: SteadyGridProps) {
  const cell = Math.floor(width / 3);
  // The press that ends a drag opens nothing.
  const dragging = useRef(false);
  // The scroll view follows a dragged cell; between drags nothing watches it frame by frame.
  const [autoScroll, setAutoScroll] = useState(false);
  const open = (item: MenuItemModel) => {
    if (!dragging.current) handlers.current.onOpen(item);
  };
  const started = () => {
    dragging.current = true;
    setAutoScroll(true);
    handlers.current.onDragStart();
  };
  const ended = ({ fromIndex, toIndex }: SortableFlexDragEndParams) => {
    dragging.current = false;
    setAutoScroll(false);
    handlers.current.onDrop(fromIndex, toIndex);
  };
  return (
    <Sortable.Flex
      flexDirection="row"
      flexWrap="wrap"
      justifyContent="center"
      width={width}
      dragActivationDelay={DRAG_DELAY_MS}
      activationAnimationDuration={MOVE_MS}
      dropAnimationDuration={MOVE_MS}
      // Picked up on a flat card: neither lifted nor shadowed, the others undimmed.
      activeItemScale={1}
      activeItemShadowOpacity={0}
      inactiveItemOpacity={1}
      scrollableRef={scrollableRef}
      autoScrollEnabled={autoScroll}
      onDragStart={started}
      onDragEnd={ended}
    >
      {menu.map((item) => (
        <HomeMenuCell
          key={item.image}
          image={item.image}
          width={cell}
          height={cell}
          onPress={() => open(item)}
          onLongPress={ignoreLongPress}
        />
      ))}
    </Sortable.Flex>
  );
});

// The long press is the grid's: it starts a drag.
const ignoreLongPress = () => undefined;
