import { screen, userEvent, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { FrameHeader, ScreenFrame, type ScreenHeader } from '@/core/ui/layout/screen-frame';
import { registerFakePlatform } from '@/test/fake-platform';
import { renderWithProviders } from '@/test/render';

beforeEach(() => registerFakePlatform());

type Variant = (onBack: () => void) => { header: ScreenHeader; shows: string };

const VARIANTS: [string, Variant][] = [
  ['app bar', (onBack) => ({ header: { kind: 'appBar', onBack, title: <Text>Transferir</Text> }, shows: 'Transferir' })],
  ['titled', (onBack) => ({ header: { kind: 'titled', onBack, title: <Text>Historial</Text> }, shows: 'Historial' })],
  [
    'picture titled',
    (onBack) => ({
      header: { kind: 'pictureTitled', onBack, picture: { path: 'assets/images/tarjetas.png', words: 'Mis Tarjetas' } },
      shows: 'Mis Tarjetas',
    }),
  ],
  [
    'arrow placed among the screen’s own things',
    (onBack) => ({
      header: {
        kind: 'arrow',
        onBack,
        path: 'assets/images/arrow_back_black.png',
        width: 20,
        place: (arrow) => (
          <View testID="placed-row">
            {arrow}
            <Text>Notificaciones</Text>
          </View>
        ),
      },
      shows: 'Notificaciones',
    }),
  ],
];

describe('ScreenFrame', () => {
  it.each(VARIANTS)('with the %s header shows its title, and the arrow runs the screen’s back once', async (_name, variant) => {
    const onBack = jest.fn();
    const { header, shows } = variant(onBack);
    await renderWithProviders(
      <ScreenFrame header={header}>
        <Text>Cuerpo</Text>
      </ScreenFrame>,
    );
    expect(screen.getByText(shows)).toBeTruthy();
    expect(screen.getByText('Cuerpo')).toBeTruthy();

    await userEvent.press(screen.getByRole('button', { name: BACK_ARROW_LABEL }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('draws no arrow without a header, and the floating button over the body', async () => {
    await renderWithProviders(
      <ScreenFrame testID="frame" floating={<Text>Chat</Text>}>
        <Text>Cuerpo</Text>
      </ScreenFrame>,
    );
    expect(screen.queryByRole('button', { name: BACK_ARROW_LABEL })).toBeNull();
    expect(screen.getByTestId('frame')).toBeTruthy();
    expect(screen.getByText('Chat')).toBeTruthy();
  });
});

describe('FrameHeader', () => {
  it('puts the arrow inside what the screen places around it', async () => {
    const onBack = jest.fn();
    const [, variant] = VARIANTS[3];
    await renderWithProviders(<FrameHeader header={variant(onBack).header} />);
    await userEvent.press(within(screen.getByTestId('placed-row')).getByRole('button', { name: BACK_ARROW_LABEL }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
