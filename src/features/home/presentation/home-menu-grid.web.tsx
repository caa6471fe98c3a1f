import { useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, PanResponder, type PanResponderInstance, StyleSheet, View } from 'react-native';

import type { MenuItemModel } from '@/features/home/domain/menu-item-model';
import { HomeMenuCell } from '@/features/home/presentation/home-menu-cell';
import type { HomeMenuGridProps } from '@/features/home/presentation/home-menu-grid-contract';
import { movedEntry } from '@/features/home/presentation/home-menu-order';
import type { HomeScrollRef } from '@/features/home/presentation/home-scroll';
import { gridRows, type GridShape, slotAt, slotOrigin } from '@/features/home/presentation/menu-grid-slots';

/** A long press picks a cell up, as on a phone's home screen. */
const DRAG_DELAY_MS = 500;
const MOVE_MS = 200;
/** A held cell this near the top or bottom of the home's visible part scrolls it, this much a frame. */
const EDGE = 60;
const SCROLL_STEP = 8;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly bottom: number;
}

// React Native for the web draws a view as a DOM element, and hands that element out as its ref.
const boxOf = (node: unknown): Box | null => (node instanceof Element ? node.getBoundingClientRect() : null);

interface GridSettings {
  readonly shape: GridShape;
  readonly onDragStart: () => void;
  readonly onDrop: (from: number, to: number) => void;
  readonly scrollableRef?: HomeScrollRef;
}

/** One drag, from the long press to the release. */
interface Held {
  readonly from: number;
  /** Where the pointer holds the cell, from the cell's corner. */
  readonly grab: { x: number; y: number };
  to: number;
  /** The pointer's last place in the page. */
  pointer: { x: number; y: number };
  /** The grid took the gesture over from the cell. */
  moving: boolean;
  frame: number | null;
}

/**
 * The grid's drag. It lives as long as the grid and reads its settings as they change, so a press
 * that began before the home drew again goes on to a drag.
 */
class MenuDrag {
  readonly offset = new Animated.ValueXY();
  readonly pan: PanResponderInstance;
  private node: unknown = null;
  private held: Held | null = null;

  constructor(
    private settings: GridSettings,
    /** Tells the grid which cell is held and where it would drop; null once it has dropped. */
    private readonly show: (lifted: { from: number; to: number } | null) => void,
  ) {
    this.pan = PanResponder.create({
      // Once a cell is picked up, the grid takes the pointer's moves over from it.
      onMoveShouldSetPanResponderCapture: () => this.held !== null,
      onPanResponderGrant: () => {
        if (this.held) this.held.moving = true;
      },
      onPanResponderMove: (event) => this.move(event),
      onPanResponderRelease: () => this.drop(),
      onPanResponderTerminate: () => this.drop(),
      onPanResponderTerminationRequest: () => false,
    });
  }

  /** The grid's element, which the pointer's places are measured from. */
  attach(node: unknown): void {
    this.node = node;
  }

  configure(settings: GridSettings): void {
    this.settings = settings;
  }

  get dragging(): boolean {
    return this.held !== null;
  }

  /** The long press on the cell at `from`. */
  readonly lift = (from: number, event: GestureResponderEvent): void => {
    const box = boxOf(this.node);
    const origin = slotOrigin(from, this.settings.shape);
    const pointer = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    const grab = box ? { x: pointer.x - box.left - origin.x, y: pointer.y - box.top - origin.y } : { x: 0, y: 0 };
    this.held = { from, to: from, grab, pointer, moving: false, frame: null };
    this.offset.setValue({ x: 0, y: 0 });
    this.show({ from, to: from });
    this.settings.onDragStart();
    this.held.frame = requestAnimationFrame(this.scrollNearEdge);
  };

  /** The cell let go of the pointer: without a move since the long press, the drop is the cell's own place. */
  readonly released = (): void => {
    // When the grid takes the gesture over, the cell lets go too; the grid's grant may come after.
    setTimeout(() => {
      if (this.held && !this.held.moving) this.drop();
    }, 0);
  };

  private move(event: GestureResponderEvent): void {
    if (!this.held) return;
    this.held.pointer = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    this.follow();
  }

  /** The held cell under the pointer, the others where the drop would put them. */
  private follow(): void {
    const held = this.held;
    const box = boxOf(this.node);
    if (!held || !box) return;
    const { shape } = this.settings;
    const x = held.pointer.x - box.left;
    const y = held.pointer.y - box.top;
    const home = slotOrigin(held.from, shape);
    this.offset.setValue({ x: x - held.grab.x - home.x, y: y - held.grab.y - home.y });
    const to = slotAt(x, y, shape);
    if (to !== held.to) {
      held.to = to;
      this.show({ from: held.from, to });
    }
  }

  /** Near an edge of the home's visible part, the home scrolls under the held cell, frame by frame. */
  private readonly scrollNearEdge = (): void => {
    const held = this.held;
    if (!held) return;
    const node: unknown = this.settings.scrollableRef?.current?.getScrollableNode();
    const view = boxOf(node);
    if (node instanceof Element && view) {
      const { y } = held.pointer;
      const step = y > view.bottom - EDGE ? SCROLL_STEP : y < view.top + EDGE ? -SCROLL_STEP : 0;
      if (step !== 0) {
        node.scrollTop += step;
        this.follow();
      }
    }
    held.frame = requestAnimationFrame(this.scrollNearEdge);
  };

  private drop(): void {
    const held = this.held;
    if (!held) return;
    this.held = null;
    if (held.frame !== null) cancelAnimationFrame(held.frame);
    const { shape, onDrop } = this.settings;
    const target = slotOrigin(held.to, shape);
    const home = slotOrigin(held.from, shape);
    Animated.timing(this.offset, {
      toValue: { x: target.x - home.x, y: target.y - home.y },
      duration: MOVE_MS,
      useNativeDriver: false,
    }).start(() => {
      this.show(null);
      this.offset.setValue({ x: 0, y: 0 });
      onDrop(held.from, held.to);
    });
  }
}

/**
 * The member home's menu as a grid of three columns whose cells a long press drags to another
 * place, drawn in the browser on React Native's own `Animated` and `PanResponder`.
 */
export function HomeMenuGrid({ menu, width, onOpen, onDragStart, onDrop, scrollableRef }: HomeMenuGridProps) {
  const cell = Math.floor(width / 3);
  const shape: GridShape = { count: menu.length, cell, width };
  const [lifted, setLifted] = useState<{ from: number; to: number } | null>(null);
  const [drag] = useState(() => new MenuDrag({ shape, onDragStart, onDrop, scrollableRef }, setLifted));
  const grid = useRef<View>(null);
  useEffect(() => drag.attach(grid.current), [drag]);
  useEffect(() => {
    drag.configure({ shape: { count: menu.length, cell, width }, onDragStart, onDrop, scrollableRef });
  }, [drag, menu.length, cell, width, onDragStart, onDrop, scrollableRef]);

  // The press that ends a drag opens nothing.
  const open = (item: MenuItemModel) => {
    if (!drag.dragging) onOpen(item);
  };
  // While a cell is held the others stand where the drop would put them; the page keeps its
  // elements in the menu's order until the drop, so the held one never moves in the page.
  const shown = lifted ? movedEntry(menu, lifted.from, lifted.to) : menu;

  return (
    <View ref={grid} style={{ width, height: gridRows(shape) * cell }} testID="home-menu-grid" {...drag.pan.panHandlers}>
      {menu.map((item, index) => {
        const held = lifted?.from === index;
        const { x, y } = slotOrigin(held ? index : shown.indexOf(item), shape);
        return (
          <Animated.View
            key={item.image}
            style={[
              styles.slot,
              { left: x, top: y, width: cell, height: cell },
              held ? [styles.held, { transform: drag.offset.getTranslateTransform() }] : null,
            ]}
          >
            <HomeMenuCell
              image={item.image}
              width={cell}
              height={cell}
              delayLongPress={DRAG_DELAY_MS}
              onPress={() => open(item)}
              onLongPress={(event) => drag.lift(index, event)}
              onPressOut={drag.released}
            />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute' },
  held: { zIndex: 1 },
});
