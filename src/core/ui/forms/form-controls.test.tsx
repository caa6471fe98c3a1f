import { screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { RadioCheckWidget } from '@/core/ui/forms/radio-check-widget';
import { registerFakePlatform } from '@/test/fake-platform';
import { renderWithProviders } from '@/test/render';

beforeEach(() => {
  registerFakePlatform();
});

describe('the button', () => {
  it.each<[string, object, ViewStyle]>([
    ['no size', {}, { width: 250, height: 40 }],
    ['a size', { width: 120, height: 50 }, { width: 120, height: 50 }],
    ['an infinite width', { width: Infinity }, { alignSelf: 'stretch', height: 40 }],
  ])('is drawn at %s', async (_case, size, style) => {
    await renderWithProviders(<FormButtonWidget label="INGRESAR" onTap={() => undefined} {...size} />);
    expect(screen.getByRole('button', { name: 'INGRESAR' })).toHaveStyle(style);
  });

  it.each([
    ['the plain style in the default orange', {}, '#FFAE3F'],
    ['the plain style in its colour', { color: '#3D3935' }, '#3D3935'],
    ['the gradient style, whatever its colour', { gradient: true, color: '#3D3935' }, undefined],
  ])('fills %s', async (_case, props, fill) => {
    await renderWithProviders(<FormButtonWidget label="Aceptar" onTap={() => undefined} {...props} />);
    const box = screen.getByRole('button', { name: 'Aceptar' }).children[0];
    expect(typeof box === 'string' ? undefined : StyleSheet.flatten(box.props.style as ViewStyle).backgroundColor).toBe(fill);
    expect(screen.getByText('Aceptar')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('runs its action on every tap, however quick', async () => {
    let taps = 0;
    const { user } = await renderWithProviders(<FormButtonWidget label="CONFIRMAR" onTap={() => (taps += 1)} />);
    await user.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    await user.press(screen.getByRole('button', { name: 'CONFIRMAR' }));
    expect(taps).toBe(2);
  });
});

describe('the radio option', () => {
  it.each([
    [true, false],
    [false, true],
  ])('selected %s, reports %s when tapped and keeps its mark until the screen redraws it', async (selected, reported) => {
    const told: boolean[] = [];
    const { user } = await renderWithProviders(
      <RadioCheckWidget label="Sí" selected={selected} onChanged={(v) => told.push(v)} />,
    );
    await user.press(screen.getByRole('radio', { name: 'Sí' }));
    expect(told).toEqual([reported]);
    const option = screen.getByRole('radio', { name: 'Sí' });
    if (selected) expect(option).toBeChecked();
    else expect(option).not.toBeChecked();
  });

  it('follows the screen when two make a choice', async () => {
    function Sex() {
      const [sex, setSex] = useState('M');
      return (
        <>
          <RadioCheckWidget label="Masculino" selected={sex === 'M'} onChanged={() => setSex('M')} />
          <RadioCheckWidget label="Femenino" selected={sex === 'F'} onChanged={() => setSex('F')} />
        </>
      );
    }
    const { user } = await renderWithProviders(<Sex />);
    await user.press(screen.getByRole('radio', { name: 'Femenino' }));
    expect(screen.getByRole('radio', { name: 'Femenino' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Masculino' })).not.toBeChecked();
    const dots = screen.getAllByTestId('radio-dot');
    expect(dots[0]).toHaveStyle({ backgroundColor: 'transparent' });
    expect(dots[1]).toHaveStyle({ backgroundColor: '#FFAE3F' });
  });
});
