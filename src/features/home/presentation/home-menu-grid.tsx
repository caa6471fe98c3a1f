import { useRef, useState } from 'react';
import type { AnimatedRef } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';
import Sortable, { type SortableFlexDragEndParams } from 'react-native-sortables';

import type { MenuItemModel } from '@/features/home/domain/menu-item-model';
import { HomeMenuCell } from '@/features/home/presentation/home-menu-cell';

/** A long press picks a cell up, as on a phone's home screen. */
const DRAG_DELAY_MS = 500;
const MOVE_MS = 200;

export interface HomeMenuGridProps {
  readonly menu: readonly MenuItemModel[];
  /** The width the three columns share. */
  readonly width: number;
  readonly onOpen: (item: MenuItemModel) => void;
  readonly onDragStart: () => void;
  /** A cell was let go: where it was picked up and where it went (the same place when it did not move). */
  readonly onDrop: (from: number, to: number) => void;
  /** The scroll view around the menu: a cell dragged near its edges scrolls it. */
  readonly scrollableRef?: AnimatedRef<Animated.ScrollView>;
}

/**
 * The member home's menu as a grid of three columns whose cells a long press drags to another
 * place; the rows wrap and centre, so a short last row sits in the middle.
 */
export function HomeMenuGrid({ menu, width, onOpen, onDragStart, onDrop, scrollableRef }: HomeMenuGridProps) {
  const cell = Math.floor(width / 3);
  // The press that ends a drag opens nothing.
  const dragging = useRef(false);
  // The scroll view follows a dragged cell; between drags nothing watches it frame by frame.
  const [autoScroll, setAutoScroll] = useState(false);
  const open = (item: MenuItemModel) => {
    if (!dragging.current) onOpen(item);
  };
  const started = () => {
    dragging.current = true;
    setAutoScroll(true);
    onDragStart();
  };
  const ended = ({ fromIndex, toIndex }: SortableFlexDragEndParams) => {
    dragging.current = false;
    setAutoScroll(false);
    onDrop(fromIndex, toIndex);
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
}

// The long press is the grid's: it starts a drag.
const ignoreLongPress = () => undefined;
