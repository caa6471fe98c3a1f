import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ImageZoomOnMove } from '@/core/ui/images/image-zoom-on-move';
import { renderWithProviders } from '@/test/render';

/** How the picture is moved and zoomed now. */
function view() {
  const style = getAnimatedStyle(screen.getByTestId('zoom-content') as never) as unknown as {
    transform: [{ translateX: number }, { translateY: number }, { scale: number }];
  };
  const [{ translateX }, { translateY }, { scale }] = style.transform;
  return { x: translateX, y: translateY, scale };
}

/** The animated style follows the gesture on the UI thread's turn, which a loaded machine can delay. */
const expectView = (expected: Partial<ReturnType<typeof view>>) => waitFor(() => expect(view()).toMatchObject(expected));

function pinch(scale: number, focalX = 100, focalY = 100) {
  fireGestureHandler(getByGestureTestId('zoom-pinch'), [
    { state: State.BEGAN, scale: 1, focalX, focalY },
    { state: State.ACTIVE, scale: 1, focalX, focalY },
    { state: State.ACTIVE, scale, focalX, focalY },
    { state: State.END, scale, focalX, focalY },
  ]);
}

function pan(translationX: number, translationY: number) {
  fireGestureHandler(getByGestureTestId('zoom-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX, translationY },
    { state: State.END, translationX, translationY },
  ]);
}

async function renderZoom() {
  await renderWithProviders(<ImageZoomOnMove image={<Text>Factura</Text>} />);
  await fireEvent(screen.getByTestId('zoom-view'), 'layout', { nativeEvent: { layout: { width: 200, height: 200 } } });
}

describe('ImageZoomOnMove', () => {
  it('zooms about the fingers, never beyond ten times', async () => {
    await renderZoom();
    pinch(4, 150, 100);
    // The point 50 right of the centre stays under the fingers.
    await expectView({ x: -150, y: 0, scale: 4 });
    pinch(20);
    await expectView({ scale: 10 });
  });

  it('pans a zoomed picture only as far as it overhangs', async () => {
    await renderZoom();
    pan(80, 0);
    await expectView({ x: 0, y: 0, scale: 1 });
    pinch(2);
    pan(80, -500);
    await expectView({ x: 80, y: -100, scale: 2 });
  });

  it.each([
    ['a double tap', 'zoom-double-tap'],
    ['the pointer leaving', 'zoom-hover'],
  ])('returns to the unzoomed view on %s', async (_case, gesture) => {
    await renderZoom();
    pinch(3);
    pan(40, 40);
    await expectView({ x: 40, y: 40, scale: 3 });
    fireGestureHandler(getByGestureTestId(gesture), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    await expectView({ x: 0, y: 0, scale: 1 });
  });
});
