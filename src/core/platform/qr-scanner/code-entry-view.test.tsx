import { fireEvent, screen } from '@testing-library/react-native';

import { CODE_ENTRY_TEXTS, CodeEntryView } from '@/core/platform/qr-scanner/code-entry-view';
import { renderWithProviders } from '@/test/render';

describe('the typed code in the camera’s place', () => {
  it('takes a typed code on VALIDAR, trimmed, and none while paused', async () => {
    const codes: string[] = [];
    const { user, ...view } = await renderWithProviders(
      <CodeEntryView paused={false} onCode={(text) => codes.push(text)} width={300} height={400} />,
    );
    await user.type(screen.getByLabelText(CODE_ENTRY_TEXTS.code), ' TVX-PAGO-0002 ');
    await user.press(screen.getByRole('button', { name: CODE_ENTRY_TEXTS.validate }));
    expect(codes).toEqual(['TVX-PAGO-0002']);

    await view.rerender(<CodeEntryView paused onCode={(text) => codes.push(text)} width={300} height={400} />);
    await user.press(screen.getByRole('button', { name: CODE_ENTRY_TEXTS.validate }));
    expect(codes).toEqual(['TVX-PAGO-0002']);
  });

  it('takes the code on the keyboard’s done key (Enter) as on VALIDAR', async () => {
    const codes: string[] = [];
    const { user } = await renderWithProviders(
      <CodeEntryView paused={false} onCode={(text) => codes.push(text)} width={300} height={400} />,
    );
    const field = screen.getByLabelText(CODE_ENTRY_TEXTS.code);
    await user.type(field, 'TVX-PAGO-0002');
    await fireEvent(field, 'submitEditing');
    expect(codes).toEqual(['TVX-PAGO-0002']);
  });
});
