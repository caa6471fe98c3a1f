import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { SliderController } from '@/core/ui/slider/slider-controller';
import { WidgetSlider } from '@/core/ui/slider/widget-slider';
import { renderWithProviders } from '@/test/render';

const cards = ['Pexos', 'Cheques', 'Cupones'];

/** Where page `index` stands and how large it shows. */
function placement(index: number) {
  const style = StyleSheet.flatten(
    screen.getByTestId(`__CAROUSEL_ITEM_${index}__`, { includeHiddenElements: true }).props.style,
  ) as {
    width: number;
    transform: [{ translateX: number }, { scale: number }];
  };
  return { width: style.width, left: style.transform[0].translateX, scale: style.transform[1].scale };
}

function renderSlider(count: number) {
  const builder = jest.fn((index: number, current: number) => (
    <Text>{`${cards[index]} ${index === current ? '(actual)' : ''}`}</Text>
  ));
  return renderWithProviders(<WidgetSlider itemCount={count} itemBuilder={builder} controller={new SliderController()} />);
}

beforeEach(() => {
  const window = { width: 400, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
});

describe('WidgetSlider', () => {
  it('shows no page in an empty strip 300 high', async () => {
    await renderSlider(0);
    expect(screen.getByTestId('widget-slider')).toHaveStyle({ height: 300 });
    expect(screen.queryByText(/Pexos/)).toBeNull();
  });

  it('shows a single page in the middle at full size', async () => {
    await renderSlider(1);
    expect(screen.getByText('Pexos (actual)')).toBeTruthy();
    expect(placement(0)).toEqual({ width: 240, left: 80, scale: 1 });
  });

  it('shrinks the pages beside the current one through the ease-out curve', async () => {
    await renderSlider(3);
    expect(screen.getByText('Pexos (actual)')).toBeTruthy();
    expect(placement(0).scale).toBe(1);
    expect(placement(1).left).toBe(320);
    // 1 − 0.5 × 1 page = 0.5, eased out.
    expect(placement(1).scale).toBeCloseTo(0.684, 2);
    expect(placement(2).scale).toBe(0);
  });
});
