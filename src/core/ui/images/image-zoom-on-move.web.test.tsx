import { fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { View } from 'react-native';

import { ImageZoomOnMove } from '@/core/ui/images/image-zoom-on-move';

// The view lies 200 by 200 at the page's top left corner: its centre is at (100, 100).
const target = {
  getBoundingClientRect: () => ({ left: 0, top: 0, width: 200, height: 200 }),
  setPointerCapture: () => undefined,
};

type Screen = RenderResult;
let clock = 0;

const byTestId = (screen: Screen, id: string) => screen.container.queryAll((node) => node.props['data-testid'] === id)[0];

async function pointer(screen: Screen, kind: string, pointerId: number, clientX: number, clientY: number, pointerType = 'touch') {
  clock += 10;
  await fireEvent(byTestId(screen, 'zoom-view'), kind, {
    nativeEvent: { pointerId, pointerType, clientX, clientY },
    currentTarget: target,
    timeStamp: clock,
  });
}

/** Two fingers centred on (150, 100) spread `factor` times wider. */
async function pinch(screen: Screen, factor: number) {
  await pointer(screen, 'pointerDown', 1, 140, 100);
  await pointer(screen, 'pointerDown', 2, 160, 100);
  await pointer(screen, 'pointerMove', 1, 150 - 10 * factor, 100);
  await pointer(screen, 'pointerMove', 2, 150 + 10 * factor, 100);
  await pointer(screen, 'pointerUp', 1, 150 - 10 * factor, 100);
  await pointer(screen, 'pointerUp', 2, 150 + 10 * factor, 100);
}

async function drag(screen: Screen, dx: number, dy: number, pointerType = 'mouse') {
  await pointer(screen, 'pointerDown', 3, 100, 100, pointerType);
  await pointer(screen, 'pointerMove', 3, 100 + dx, 100 + dy, pointerType);
  await pointer(screen, 'pointerUp', 3, 100 + dx, 100 + dy, pointerType);
}

async function tap(screen: Screen, pointerType = 'mouse') {
  await pointer(screen, 'pointerDown', 4, 60, 60, pointerType);
  await pointer(screen, 'pointerUp', 4, 60, 60, pointerType);
}

async function wheel(screen: Screen, deltaY: number, clientX: number, clientY: number) {
  await fireEvent(byTestId(screen, 'zoom-view'), 'wheel', { nativeEvent: { clientX, clientY, deltaY }, currentTarget: target });
}

/** How the picture is moved and zoomed now, read from the style the browser gets. */
function view(screen: Screen) {
  const { transform } = byTestId(screen, 'zoom-content').props.style as { transform: string };
  const [x, y, scale] = [/translateX\((-?[\d.]+)px\)/, /translateY\((-?[\d.]+)px\)/, /scale\((-?[\d.]+)\)/].map((pattern) =>
    Number(pattern.exec(transform)?.[1]),
  );
  return { x: Math.round(x * 1000) / 1000, y: Math.round(y * 1000) / 1000, scale: Math.round(scale * 1000) / 1000 };
}

const renderZoom = () => render(<ImageZoomOnMove image={<View />} />);

describe('the browser’s ImageZoomOnMove', () => {
  it('zooms about the fingers, never beyond ten times', async () => {
    const screen = await renderZoom();
    await pinch(screen, 4);
    // The point 50 right of the centre stays under the fingers.
    expect(view(screen)).toEqual({ x: -150, y: 0, scale: 4 });
    await pinch(screen, 20);
    expect(view(screen).scale).toBe(10);
  });

  it('zooms with the wheel about the pointer, and back no smaller than the picture', async () => {
    const screen = await renderZoom();
    await wheel(screen, -Math.log(2) / 0.002, 150, 100);
    expect(view(screen)).toEqual({ x: -50, y: 0, scale: 2 });
    await wheel(screen, 5000, 150, 100);
    expect(view(screen)).toEqual({ x: 0, y: 0, scale: 1 });
  });

  it.each(['mouse', 'touch'])('pans a zoomed picture by %s only as far as it overhangs', async (pointerType) => {
    const screen = await renderZoom();
    await drag(screen, 80, 0, pointerType);
    expect(view(screen)).toEqual({ x: 0, y: 0, scale: 1 });
    await wheel(screen, -Math.log(2) / 0.002, 100, 100);
    await drag(screen, 80, -500, pointerType);
    expect(view(screen)).toEqual({ x: 80, y: -100, scale: 2 });
  });

  it('moves nothing when the mouse only passes over it', async () => {
    const screen = await renderZoom();
    await wheel(screen, -Math.log(3) / 0.002, 100, 100);
    await pointer(screen, 'pointerMove', 5, 180, 180, 'mouse');
    expect(view(screen)).toEqual({ x: 0, y: 0, scale: 3 });
  });

  const RESETS = 'resets the view';
  const KEEPS = 'keeps the zoom';
  it.each([
    [
      'a double tap',
      RESETS,
      async (screen: Screen) => {
        await tap(screen, 'touch');
        await tap(screen, 'touch');
      },
    ],
    [
      'a double click',
      RESETS,
      async (screen: Screen) => {
        await tap(screen);
        await tap(screen);
      },
    ],
    ['the mouse leaving', RESETS, (screen: Screen) => pointer(screen, 'pointerLeave', 6, 250, 100, 'mouse')],
    // A finger lifted off the screen leaves it too.
    ['a finger leaving', KEEPS, (screen: Screen) => pointer(screen, 'pointerLeave', 6, 100, 100, 'touch')],
    [
      'two taps too far apart in time',
      KEEPS,
      async (screen: Screen) => {
        await tap(screen);
        clock += 600;
        await tap(screen);
      },
    ],
  ])('on %s it %s', async (_case, outcome, act: (screen: Screen) => Promise<void>) => {
    const screen = await renderZoom();
    await pinch(screen, 3);
    await drag(screen, 40, 40);
    const zoomed = { x: -60, y: 40, scale: 3 };
    expect(view(screen)).toEqual(zoomed);
    await act(screen);
    expect(view(screen)).toEqual(outcome === RESETS ? { x: 0, y: 0, scale: 1 } : zoomed);
  });
});
