import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, type PanResponderInstance, StyleSheet, View, type ViewStyle } from 'react-native';

import { builtPositions, draggedPosition, scaleSamples, settledPage, wrapIndex } from '@/core/ui/carousel/carousel-motion';
import { DEFAULT_RENDER_WINDOW, type PagedCarouselProps } from '@/core/ui/carousel/paged-carousel-contract';

/** A sideways move this long (px) takes the gesture from the pages under the finger. */
const SWIPE_SLOP = 10;
const DEFAULT_EASING = Easing.out(Easing.ease);
// The browser keeps scrolling the page up and down; sideways moves come to the carousel.
const PAN_Y = { touchAction: 'pan-y' } as ViewStyle;

interface MotionSettings {
  readonly count: number;
  readonly loop: boolean;
  readonly pageWidth: number;
  readonly moveMs: number;
  readonly easing: (t: number) => number;
  readonly onPageSettled?: (index: number) => void;
}

/** The strip's moving parts: its position in pages, drags, settling and the timer's moves. */
class CarouselDrive {
  readonly position: Animated.Value;
  readonly pan: PanResponderInstance;
  private settings: MotionSettings;
  private now: number;
  /** The page the strip rests on or is heading for. */
  private target: number;
  private dragStart = 0;
  private held = false;
  /** A drag just ended: the click the browser sends after it is not a tap on a page. */
  private dragged = false;
  private moving: Animated.CompositeAnimation | null = null;

  constructor(first: number, settings: MotionSettings) {
    this.position = new Animated.Value(first);
    this.now = first;
    this.target = first;
    this.settings = settings;
    const sideways = (dx: number, dy: number) => Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => this.settings.count > 1 && sideways(g.dx, g.dy),
      onPanResponderGrant: () => this.grab(),
      onPanResponderMove: (_e, g) => this.drag(g.dx),
      onPanResponderRelease: (_e, g) => this.release(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => this.release(g.dx, g.vx),
      onPanResponderTerminationRequest: () => false,
    });
  }

  configure(settings: MotionSettings): void {
    this.settings = settings;
  }

  /** Follows the position; tells `onCentre` of each new nearest page. Returns the stop. */
  follow(onCentre: (page: number) => void): () => void {
    const id = this.position.addListener(({ value }) => {
      this.now = value;
      onCentre(Math.round(value));
    });
    return () => {
      this.position.removeListener(id);
      this.stop();
    };
  }

  /** The timer's move: one page on, unless a finger holds the strip or a move is under way. */
  step(): void {
    if (this.held || this.moving) return;
    const next = this.target + 1;
    this.moveTo(this.settings.loop ? next : next % this.settings.count);
  }

  /** Swallows the browser's click that ends a drag (pages open on click). */
  readonly swallowDragClick = (event: Event): void => {
    if (!this.dragged) return;
    event.stopPropagation();
    event.preventDefault();
  };

  private grab(): void {
    this.held = true;
    this.dragged = true;
    this.stop();
    this.dragStart = Math.round(this.now);
  }

  private drag(dx: number): void {
    const { count, loop, pageWidth } = this.settings;
    this.position.setValue(draggedPosition(this.dragStart, dx, pageWidth, count, loop));
  }

  private release(dx: number, vx: number): void {
    this.held = false;
    // The click comes with the release's own events, before any timer.
    setTimeout(() => {
      this.dragged = false;
    }, 0);
    const { count, loop, pageWidth } = this.settings;
    this.moveTo(settledPage({ start: this.dragStart, dx, vx, pageWidth, count, loop }));
  }

  private stop(): void {
    const move = this.moving;
    this.moving = null;
    move?.stop();
  }

  private moveTo(page: number): void {
    this.stop();
    this.target = page;
    const { moveMs, easing } = this.settings;
    const move = Animated.timing(this.position, { toValue: page, duration: moveMs, easing, useNativeDriver: false });
    this.moving = move;
    move.start(({ finished }) => {
      if (!finished || this.moving !== move) return;
      this.moving = null;
      this.settings.onPageSettled?.(wrapIndex(page, this.settings.count));
    });
  }
}

/**
 * The paged carousel in the browser, on React Native's own animation and gesture code: the
 * carousel library and its animation engine stay out of the screens' code.
 */
export function PagedCarousel<T>({
  data,
  width,
  height,
  pageWidth,
  pageScale,
  loop,
  autoplayInterval,
  moveMs,
  easing = DEFAULT_EASING,
  defaultIndex = 0,
  renderWindow,
  onPageSettled,
  renderPage,
}: PagedCarouselProps<T>): ReactElement {
  const count = data.length;
  const first = Math.min(Math.max(defaultIndex, 0), Math.max(count - 1, 0));
  const [drive] = useState(() => new CarouselDrive(first, { count, loop, pageWidth, moveMs, easing, onPageSettled }));
  const [centre, setCentre] = useState(first);
  useEffect(() => {
    drive.configure({ count, loop, pageWidth, moveMs, easing, onPageSettled });
  }, [drive, count, loop, pageWidth, moveMs, easing, onPageSettled]);
  useEffect(() => drive.follow(setCentre), [drive]);
  const strip = useRef<View>(null);
  useEffect(() => {
    // In the browser the view is its element.
    const node = strip.current as unknown as HTMLElement | null;
    node?.addEventListener('click', drive.swallowDragClick, true);
    return () => node?.removeEventListener('click', drive.swallowDragClick, true);
  }, [drive]);
  useEffect(() => {
    if (autoplayInterval === undefined || count < 2) return undefined;
    const timer = setInterval(() => drive.step(), autoplayInterval);
    return () => clearInterval(timer);
  }, [drive, autoplayInterval, count]);

  // As the phones' library: a bounded strip builds every page unless told otherwise.
  const around = renderWindow ?? (loop ? DEFAULT_RENDER_WINDOW : count);
  const inset = (width - pageWidth) / 2;
  return (
    <View ref={strip} style={[styles.strip, PAN_Y, { width, height }]} {...drive.pan.panHandlers}>
      {builtPositions(centre, around, count, loop).map((page, _, positions) => {
        const index = wrapIndex(page, count);
        const item = data[index];
        if (item === undefined) return null;
        // An endless strip draws some pages twice: screen readers and the keyboard get the one
        // nearest the middle (positions come nearest first), never its copies.
        const copy = positions.findIndex((p) => wrapIndex(p, count) === index) !== positions.indexOf(page);
        const translateX = drive.position.interpolate({
          inputRange: [page - 1, page + 1],
          outputRange: [inset + pageWidth, inset - pageWidth],
          extrapolate: 'extend',
        });
        const scale = drive.position.interpolate({
          ...scaleSamples(page, pageScale, around + 1),
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={page}
            testID={`__CAROUSEL_ITEM_${index}__`}
            style={[styles.page, { width: pageWidth, height, transform: [{ translateX }, { scale }] }]}
            aria-hidden={copy}
          >
            <View style={styles.fill} ref={(node) => setKeyboardReachable(node, !copy)}>
              {renderPage(item, index)}
            </View>
          </Animated.View>
        );
      })}
    </View>
  );
}

/** A copy's controls leave the keyboard's order; a pointer still taps them. */
function setKeyboardReachable(node: View | null, reachable: boolean): void {
  const element = node as unknown as HTMLElement | null;
  element?.querySelectorAll<HTMLElement>('[tabindex]').forEach((control) => {
    control.tabIndex = reachable ? 0 : -1;
  });
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  fill: { flex: 1 },
  page: { position: 'absolute', left: 0, top: 0 },
});
