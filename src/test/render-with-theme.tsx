import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';

// The app's themes: white primary in the light one, dark brown in the dark one.
const lightTheme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, primary: '#FFFFFF' } };
const darkTheme = { ...MD3DarkTheme, colors: { ...MD3DarkTheme.colors, primary: '#2E2C29' } };

/** Renders `ui` as the app root would: inside the theme provider and the gesture root. */
export function renderWithTheme(ui: ReactElement, { dark = false }: { dark?: boolean } = {}) {
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PaperProvider theme={dark ? darkTheme : lightTheme}>{ui}</PaperProvider>
    </GestureHandlerRootView>,
  );
}
