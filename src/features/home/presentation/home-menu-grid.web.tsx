import { memo, type RefObject, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { MenuItemModel } from '@/features/home/domain/menu-item-model';
import { HomeMenuCell } from '@/features/home/presentation/home-menu-cell';
import {
  type GridHandlers,
  type HomeMenuGridProps,
  useLatestHandlers,
  useSteadyMenu,
} from '@/features/home/presentation/home-menu-grid-inputs';
import { cellOrigin, dropIndex, gridHeight } from '@/features/home/presentation/home-menu-grid-layout';
import { movedEntry } from '@/features/home/presentation/home-menu-order';

/** Held this close to the scroll view's top or bottom edge, a dragged cell scrolls it. */
const EDGE = 60;
const SCROLL_STEP = 8;

interface Drag {
  readonly from: number;
  readonly to: number;
}

/** The box of a view in the browser build (a view is drawn as an element there). */
const elementOf = (view: View | null): HTMLElement | null => view as unknown as HTMLElement | null;

function scrollParentOf(node: HTMLElement | null): HTMLElement | null {
  for (let at = node?.parentElement ?? null; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) return at;
  }
  return null;
}

/**
 * The browser's menu grid: the app's own long-press drag (the drag library and the gesture and
 * animation libraries it needs stay on phones). The cell's own long press picks it up, so a press
 * counts from its first moment whatever the home draws meanwhile; the lifted cell follows the
 * pointer, the others make room, and near the scroll view's edges the home scrolls.
 */
export function HomeMenuGrid({ menu, width, ...handlers }: HomeMenuGridProps) {
  return <DragGrid menu={useSteadyMenu(menu)} width={width} handlers={useLatestHandlers(handlers)} />;
}

interface DragGridProps {
  readonly menu: readonly MenuItemModel[];
  readonly width: number;
  readonly handlers: RefObject<GridHandlers>;
}

interface Held {
  readonly index: number;
  /** Where in the cell the pointer took it. */
  readonly grab: { readonly x: number; readonly y: number };
  pointer: { x: number; y: number };
  to: number;
  frame: number | null;
}

const DragGrid = memo(function DragGrid({ menu, width, handlers }: DragGridProps) {
  const cell = Math.floor(width / 3);
  const count = menu.length;
  const grid = useRef<View>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const [lifted] = useState(() => new Animated.ValueXY());
  // Where the last press went down, in the page.
  const pressedAt = useRef({ x: 0, y: 0 });
  const held = useRef<Held | null>(null);
  // The press that ends a drag opens nothing.
  const justDropped = useRef(false);

  const gridBox = () => elementOf(grid.current)?.getBoundingClientRect() ?? null;

  // Puts the lifted cell under the pointer and finds the place it would take.
  const follow = () => {
    const now = held.current;
    const box = gridBox();
    if (!now || !box) return;
    const x = now.pointer.x - box.left - now.grab.x;
    const y = now.pointer.y - box.top - now.grab.y;
    lifted.setValue({ x, y });
    const to = dropIndex({ x: x + cell / 2, y: y + cell / 2 }, count, cell, width);
    if (to !== now.to) {
      now.to = to;
      setDrag({ from: now.index, to });
    }
  };

  // While a cell is held near an edge of the scroll view, the view scrolls, frame by frame.
  const scrollNearEdges = () => {
    const now = held.current;
    if (!now) return;
    const scroller = scrollParentOf(elementOf(grid.current));
    if (scroller) {
      const { top, bottom } = scroller.getBoundingClientRect();
      const step = now.pointer.y > bottom - EDGE ? SCROLL_STEP : now.pointer.y < top + EDGE ? -SCROLL_STEP : 0;
      if (step !== 0) {
        scroller.scrollTop += step;
        follow();
      }
    }
    now.frame = requestAnimationFrame(scrollNearEdges);
  };

  const onPointerMove = (event: PointerEvent) => {
    if (!held.current) return;
    held.current.pointer = { x: event.clientX, y: event.clientY };
    follow();
  };

  const drop = () => {
    const now = held.current;
    held.current = null;
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', drop);
    window.removeEventListener('pointercancel', drop);
    if (!now) return;
    if (now.frame !== null) cancelAnimationFrame(now.frame);
    justDropped.current = true;
    setDrag(null);
    handlers.current.onDrop(now.index, now.to);
  };

  const pickUp = (index: number) => {
    const box = gridBox();
    const origin = cellOrigin(index, count, cell, width);
    const pointer = { ...pressedAt.current };
    const grab = box ? { x: pointer.x - box.left - origin.x, y: pointer.y - box.top - origin.y } : { x: 0, y: 0 };
    held.current = { index, grab, pointer, to: index, frame: null };
    setDrag({ from: index, to: index });
    follow();
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', drop);
    window.addEventListener('pointercancel', drop);
    held.current.frame = requestAnimationFrame(scrollNearEdges);
    handlers.current.onDragStart();
  };

  useEffect(() => () => drop(), []); // eslint-disable-line react-hooks/exhaustive-deps

  // A finger that holds a cell moves the cell, not the page: the browser would take the move as its
  // own pan and cancel the pointer. The listener is there from the touch's start, so the browser
  // waits for its answer before it pans.
  useEffect(() => {
    const node = elementOf(grid.current);
    if (!node) return undefined;
    const holdStill = (event: TouchEvent) => {
      if (held.current && event.cancelable) event.preventDefault();
    };
    node.addEventListener('touchmove', holdStill, { passive: false });
    return () => node.removeEventListener('touchmove', holdStill);
  }, []);

  const open = (item: MenuItemModel) => {
    if (justDropped.current) justDropped.current = false;
    else handlers.current.onOpen(item);
  };

  // The others make room: they stand in the order the drop would give.
  const order = drag ? movedEntry(menu, drag.from, drag.to) : menu;
  const liftedItem = drag ? menu[drag.from] : null;

  return (
    <View ref={grid} style={{ width, height: gridHeight(count, cell) }}>
      {order.map((item, place) => {
        const index = menu.indexOf(item);
        const origin = cellOrigin(place, count, cell, width);
        const isLifted = item === liftedItem;
        return (
          <Animated.View
            key={item.image}
            onPointerDown={(event) => {
              pressedAt.current = { x: event.nativeEvent.clientX, y: event.nativeEvent.clientY };
              justDropped.current = false;
            }}
            style={[
              styles.cell,
              { width: cell, height: cell },
              isLifted ? { transform: lifted.getTranslateTransform(), zIndex: 1 } : { left: origin.x, top: origin.y },
            ]}
          >
            <HomeMenuCell
              image={item.image}
              width={cell}
              height={cell}
              onPress={() => open(item)}
              onLongPress={() => pickUp(index)}
            />
          </Animated.View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { position: 'absolute', left: 0, top: 0 },
});
