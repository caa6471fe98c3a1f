import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlurryContainer } from '@/core/ui/decoration/blurry-container';
import { GradientBoxBorder } from '@/core/ui/decoration/gradient-box-border';

describe('GradientBoxBorder', () => {
  it.each([
    { shape: 'circle' as const, radius: 0, outline: { cx: 50, cy: 30, r: 29 } },
    { shape: 'rectangle' as const, radius: 12, outline: { x: 1, y: 1, width: 98, height: 58, rx: 11 } },
    { shape: 'rectangle' as const, radius: 0, outline: { x: 1, y: 1, width: 98, height: 58, rx: 0 } },
  ])('strokes a $shape (radius $radius) 2 wide inside its 100×60 box', async ({ shape, radius, outline }) => {
    await render(
      <GradientBoxBorder shape={shape} borderRadius={radius} testID="card">
        <Text>PEXOS</Text>
      </GradientBoxBorder>,
    );
    expect(screen.getByText('PEXOS')).toBeTruthy();
    await fireEvent(screen.getByTestId('card'), 'layout', { nativeEvent: { layout: { width: 100, height: 60 } } });
    expect(screen.getByTestId('gradient-outline').props).toMatchObject({ ...outline, strokeWidth: 2 });
  });
});

describe('BlurryContainer', () => {
  it('shows its content in the panel', async () => {
    await render(
      <BlurryContainer width={300} color="#FFFFFF80">
        <Text>Ingresar</Text>
      </BlurryContainer>,
    );
    expect(screen.getByText('Ingresar')).toBeTruthy();
  });
});
