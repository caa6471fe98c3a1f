import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { KeyboardButton } from '@/core/ui/forms/keyboard-button';
import { useKeyboardVisible } from '@/core/ui/use-keyboard-visible';
import { renderWithProviders } from '@/test/render';

function AmountScreen() {
  return <KeyboardButton keyboardVisible={useKeyboardVisible()} />;
}

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(async () => void DeviceEventEmitter.emit(event, { endCoordinates: { height: event === 'keyboardDidShow' ? 300 : 0 } }));

describe('the keyboard-visibility hook', () => {
  it('follows the keyboard as it opens and closes, and stops listening with the screen', async () => {
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    const { unmount } = await renderWithProviders(<AmountScreen />);
    expect(screen.queryByTestId('keyboard-button')).toBeNull();
    await keyboard('keyboardDidShow');
    expect(screen.getByTestId('keyboard-button')).toBeOnTheScreen();
    await keyboard('keyboardDidHide');
    expect(screen.queryByTestId('keyboard-button')).toBeNull();
    await unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
  });
});
