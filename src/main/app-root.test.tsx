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
    expect(screen.queryByText('/splash_screen')).toBeNull();
    await act(async () => appRootGate.start());
    expect(await screen.findByText('/splash_screen')).toBeOnTheScreen();
  });

  it('redraws in the theme the member picks, at the app text scale', async () => {
    await render(<TavixApp />);
    const title = await screen.findByText('/splash_screen');
    expect(title).toHaveStyle({ color: '#3D3935', fontSize: 28 * 0.8, fontFamily: 'Quasimoda' });
    await act(() => currentTheme.toggleTheme(true, false));
    expect(screen.getByText('/splash_screen')).toHaveStyle({ color: '#FFFFFF' });
    await act(() => currentTheme.toggleTheme(false, false));
    expect(screen.getByText('/splash_screen')).toHaveStyle({ color: '#3D3935' });
  });
});
