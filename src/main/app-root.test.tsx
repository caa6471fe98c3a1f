import { act, render, screen } from '@testing-library/react-native';

import { CustomTheme, currentTheme } from '@/core/theme/custom-theme';
import { AppRootHost, TavixApp } from '@/main/app-root';
import { appRootGate } from '@/main/app-root-gate';
import { registerFakePlatform } from '@/test/fake-platform';

beforeEach(() => {
  registerFakePlatform();
  CustomTheme.isDark = false;
  CustomTheme.useSystem = true;
});

describe('the app root', () => {
  it('draws nothing until the start-up starts it, then opens on the splash screen', async () => {
    await render(<AppRootHost />);
    expect(screen.queryByText('Desarrollado por')).toBeNull();
    await act(async () => appRootGate.start());
    expect(await screen.findByText('Desarrollado por')).toBeOnTheScreen();
  });

  it('redraws in the theme the member picks, at the app text scale', async () => {
    await render(<TavixApp />);
    // The splash screen's version line: the small title style (weight 300) at size 18.
    const version = await screen.findByText('1.0.0 (1)');
    expect(version).toHaveStyle({ color: '#2E2C29', fontSize: 18 * 0.8, fontFamily: 'Quasimoda-300' });
    await act(() => currentTheme.toggleTheme(true, false));
    expect(screen.getByText('1.0.0 (1)')).toHaveStyle({ color: '#FFFFFF' });
    await act(() => currentTheme.toggleTheme(false, false));
    expect(screen.getByText('1.0.0 (1)')).toHaveStyle({ color: '#2E2C29' });
  });
});
