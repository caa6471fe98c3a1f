import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeDialogHost, FakeDialogs } from '@/test/fake-dialogs';

describe('the fake dialogs', () => {
  it('draw what is open and follow the back-key rules of the real ones', async () => {
    const dialogs = new FakeDialogs();
    await render(<FakeDialogHost dialogs={dialogs} />);
    let kept!: ReturnType<FakeDialogs['open']>;
    let closing!: ReturnType<FakeDialogs['open']>;
    await act(async () => {
      kept = dialogs.open({ content: () => <Text>Cargando</Text>, onBack: () => false });
      closing = dialogs.open({ content: ({ close }) => <Text onPress={() => close('sí')}>Aceptar</Text> });
    });
    expect(screen.getByText('Cargando')).toBeOnTheScreen();
    await act(async () => dialogs.pressBack());
    await expect(closing.result).resolves.toBeUndefined();
    await act(async () => dialogs.pressBack());
    expect(dialogs.openIds).toEqual([kept.id]);
    expect(kept.close('listo')).toBe(true);
    expect(kept.close()).toBe(false);
    await expect(kept.result).resolves.toBe('listo');
  });
});
