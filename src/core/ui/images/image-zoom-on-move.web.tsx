import { useRef, useState } from 'react';
import { type PointerEvent, View, type ViewProps, type ViewStyle } from 'react-native';

import { type ImageZoomOnMoveProps, type Point, UNZOOMED, type Zoom, zoomAbout } from '@/core/ui/images/zoom-geometry';

export { type ImageZoomOnMoveProps, MAX_ZOOM } from '@/core/ui/images/zoom-geometry';

// Two taps count as a double tap when each is short and still and the second follows soon.
const TAP_MS = 500;
const TAP_TRAVEL = 10;
const DOUBLE_TAP_MS = 500;
// How much one wheel step (100) zooms.
const WHEEL_RATE = 0.002;

// The browser neither scrolls nor zooms the page under the fingers, and hides its pointer.
const viewStyle = { overflow: 'hidden', cursor: 'none', touchAction: 'none' } as unknown as ViewStyle;
// The picture takes no pointer of its own, so the browser never drags it away as an image.
const contentStyle: ViewStyle = { pointerEvents: 'none' };

/** What the browser hands the view's pointer and wheel handlers. */
interface PagePointer {
  readonly clientX: number;
  readonly clientY: number;
}
interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}
interface PageTarget {
  getBoundingClientRect(): Bounds;
  setPointerCapture?(pointerId: number): void;
}

interface Grip {
  readonly zoom: Zoom;
  /** Where the pointers' centre was, and how far apart they were. */
  readonly centre: Point;
  readonly spread: number;
}

function centreOf(points: readonly Point[]): Point {
  const n = Math.max(1, points.length);
  return {
    x: points.reduce((sum, p) => sum + p.x, 0) / n,
    y: points.reduce((sum, p) => sum + p.y, 0) / n,
  };
}

function spreadOf(points: readonly Point[]): number {
  if (points.length < 2) return 0;
  return Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);
}

/**
 * The browser's zoom picture, on plain pointer events: a drag pans it, two fingers pinch-zoom it up
 * to ten times, so does the wheel about the pointer; a double tap, or the mouse leaving it, brings
 * it back unzoomed. (The phones' gesture and animation libraries would join the start-up code.)
 */
export function ImageZoomOnMove({ image }: ImageZoomOnMoveProps) {
  const [zoom, setZoomState] = useState<Zoom>(UNZOOMED);
  const current = useRef<Zoom>(UNZOOMED);
  const pointers = useRef(new Map<number, Point>());
  const grip = useRef<Grip | null>(null);
  const box = useRef<Bounds>({ left: 0, top: 0, width: 0, height: 0 });
  const press = useRef<{ at: number; point: Point; travel: number } | null>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);

  const setZoom = (next: Zoom) => {
    current.current = next;
    setZoomState(next);
  };
  // Pointer positions from the view's centre.
  const place = (target: PageTarget, { clientX, clientY }: PagePointer): Point => {
    box.current = target.getBoundingClientRect();
    const { left, top, width, height } = box.current;
    return { x: clientX - left - width / 2, y: clientY - top - height / 2 };
  };
  // Each change in the pointers down starts the gesture afresh from where the picture is.
  const regrip = () => {
    const points = [...pointers.current.values()];
    grip.current = points.length ? { zoom: current.current, centre: centreOf(points), spread: spreadOf(points) } : null;
  };

  const onPointerDown = (event: PointerEvent) => {
    const { nativeEvent } = event;
    const target = event.currentTarget as unknown as PageTarget;
    target.setPointerCapture?.(nativeEvent.pointerId);
    const point = place(target, nativeEvent);
    pointers.current.set(nativeEvent.pointerId, point);
    press.current = pointers.current.size === 1 ? { at: event.timeStamp, point, travel: 0 } : null;
    regrip();
  };
  const onPointerMove = (event: PointerEvent) => {
    const { nativeEvent } = event;
    if (!pointers.current.has(nativeEvent.pointerId) || grip.current === null) return;
    const point = place(event.currentTarget as unknown as PageTarget, nativeEvent);
    pointers.current.set(nativeEvent.pointerId, point);
    if (press.current) {
      const { x, y } = press.current.point;
      press.current = { ...press.current, travel: Math.max(press.current.travel, Math.hypot(point.x - x, point.y - y)) };
    }
    const points = [...pointers.current.values()];
    const { zoom: from, centre, spread } = grip.current;
    const factor = spread > 0 ? spreadOf(points) / spread : 1;
    setZoom(zoomAbout(from, factor, centre, centreOf(points), box.current.width, box.current.height));
  };
  const onPointerUp = (event: PointerEvent) => {
    const { nativeEvent } = event;
    if (!pointers.current.delete(nativeEvent.pointerId)) return;
    regrip();
    const tap = press.current;
    press.current = null;
    if (tap === null || tap.travel > TAP_TRAVEL || event.timeStamp - tap.at > TAP_MS) return;
    const before = lastTap.current;
    const near = before !== null && Math.hypot(before.point.x - tap.point.x, before.point.y - tap.point.y) <= TAP_TRAVEL * 3;
    if (before !== null && near && tap.at - before.at <= DOUBLE_TAP_MS) {
      lastTap.current = null;
      setZoom(UNZOOMED);
      regrip();
    } else {
      lastTap.current = { at: event.timeStamp, point: tap.point };
    }
  };
  const onPointerCancel = (event: PointerEvent) => {
    pointers.current.delete(event.nativeEvent.pointerId);
    press.current = null;
    regrip();
  };
  // A finger lifted off a touch screen also "leaves": only a mouse or a pen leaving resets.
  const onPointerLeave = (event: PointerEvent) => {
    if (event.nativeEvent.pointerType === 'touch') return;
    pointers.current.delete(event.nativeEvent.pointerId);
    grip.current = null;
    setZoom(UNZOOMED);
  };
  const onWheel = (event: { currentTarget: unknown; nativeEvent: PagePointer & { deltaY: number } }) => {
    const point = place(event.currentTarget as PageTarget, event.nativeEvent);
    const factor = Math.exp(-event.nativeEvent.deltaY * WHEEL_RATE);
    setZoom(zoomAbout(current.current, factor, point, point, box.current.width, box.current.height));
    regrip();
  };

  // React Native's view props know no wheel; the browser's view passes it on.
  const wheel = { onWheel } as unknown as ViewProps;
  return (
    <View
      testID="zoom-view"
      style={viewStyle}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onPointerLeave={onPointerLeave}
      {...wheel}
    >
      <View
        testID="zoom-content"
        style={[contentStyle, { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }]}
      >
        {image}
      </View>
    </View>
  );
}
