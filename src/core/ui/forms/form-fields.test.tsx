import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomRangeTextMaxInputFormatter } from '@/core/input-formatters/custom-range-text-max-input-formatter';
import { digitsOnlyInputFormatter, type InputFormatter } from '@/core/input-formatters/input-formatter';
import { LocalCurrencyInputFormatter } from '@/core/input-formatters/local-currency-input-formatter';
import { OwnNamesInputFormatter } from '@/core/input-formatters/own-names-input-formatter';
import { FormFieldLineWidget } from '@/core/ui/forms/form-field-line-widget';
import { FormFieldWidget } from '@/core/ui/forms/form-field-widget';
import { HIDE_PASSWORD_LABEL, SHOW_PASSWORD_LABEL } from '@/core/ui/forms/password-eye';
import { TextController } from '@/core/ui/forms/text-controller';
import { registerFakePlatform } from '@/test/fake-platform';
import { renderWithProviders } from '@/test/render';

beforeEach(() => {
  registerFakePlatform();
});

/** The icon drawn inside the eye, by its name in the icon set. */
const eyeIcon = (label: string) => {
  const icon = screen.getByLabelText(label).children[0];
  const glyph = typeof icon === 'string' ? icon : icon.children.join('');
  return Object.entries(MaterialCommunityIcons.glyphMap).find(([, code]) => String.fromCodePoint(Number(code)) === glyph)?.[0];
};

describe('the underlined sign-in field', () => {
  it('starts empty though its controller held a text, without telling the screen', async () => {
    const controller = new TextController('4567890');
    const changes: string[] = [];
    await renderWithProviders(
      <FormFieldLineWidget placeholder="C.I." controller={controller} onChanged={(t) => changes.push(t)} />,
    );
    expect(screen.getByLabelText('C.I.')).toHaveDisplayValue('');
    expect(controller.text).toBe('');
    expect(changes).toEqual([]);
  });

  it('keeps a text the screen sets once it shows, and tells every change of the whole text', async () => {
    const controller = new TextController();
    const changes: string[] = [];
    const { user } = await renderWithProviders(
      <FormFieldLineWidget placeholder="C.I." controller={controller} onChanged={(t) => changes.push(t)} />,
    );
    await act(async () => {
      controller.setText('1234');
    });
    const field = screen.getByLabelText('C.I.');
    expect(field).toHaveDisplayValue('1234');
    await user.type(field, '56');
    expect(changes).toEqual(['12345', '123456']);
    expect(controller.text).toBe('123456');
  });

  it('hides a password until its eye is tapped, and hides it again on a second tap', async () => {
    const { user } = await renderWithProviders(
      <FormFieldLineWidget placeholder="PIN" textInputType="visiblePassword" onChanged={() => undefined} />,
    );
    const field = screen.getByLabelText('PIN');
    await user.type(field, '1234');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.multiline).toBe(false);
    expect(field).toHaveStyle({ letterSpacing: 10 });
    expect(eyeIcon(SHOW_PASSWORD_LABEL)).toBe('eye-off');

    await user.press(screen.getByLabelText(SHOW_PASSWORD_LABEL));
    expect(field.props.secureTextEntry).toBe(false);
    expect(field).toHaveDisplayValue('1234');
    expect(eyeIcon(HIDE_PASSWORD_LABEL)).toBe('eye');

    await user.press(screen.getByLabelText(HIDE_PASSWORD_LABEL));
    expect(field.props.secureTextEntry).toBe(true);
  });

  it('is a plain field with no eye unless it is a password field', async () => {
    await renderWithProviders(<FormFieldLineWidget placeholder="C.I." textInputAction="done" onChanged={() => undefined} />);
    const field = screen.getByLabelText('C.I.');
    expect(field.props.secureTextEntry).toBe(false);
    expect(field.props.returnKeyType).toBe('done');
    expect(screen.queryByLabelText(SHOW_PASSWORD_LABEL)).toBeNull();
  });

  // A line break typed into a document number would be sent with it.
  it.each([
    ['done', false],
    ['next', false],
    ['send', true],
  ] as const)('with the action key "%s", takes line breaks: %s', async (action, multiline) => {
    await renderWithProviders(<FormFieldLineWidget placeholder="C.I." textInputAction={action} onChanged={() => undefined} />);
    const field = screen.getByLabelText('C.I.');
    expect(field.props.multiline).toBe(multiline);
    if (!multiline) expect(field.props.submitBehavior).toBe('blurAndSubmit');
  });

  it.each([
    ['username', { autoComplete: 'username', textContentType: 'username' }],
    ['currentPassword', { autoComplete: 'current-password', textContentType: 'password' }],
  ] as const)('as a %s field, is filled by password managers and typed without corrections', async (autofill, marks) => {
    await renderWithProviders(<FormFieldLineWidget placeholder="C.I." autofill={autofill} onChanged={() => undefined} />);
    expect(screen.getByLabelText('C.I.').props).toMatchObject({
      ...marks,
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
    });
  });
});

describe('the form field', () => {
  it.each([
    ['a label', 'Email', 'Email *'],
    ['an empty label', '', ' *'],
  ])('marks %s as required in its hint', async (_case, label, hint) => {
    await renderWithProviders(<FormFieldWidget label={label} keyboardType="text" onChanged={() => undefined} />);
    expect(screen.getByPlaceholderText(hint)).toBeOnTheScreen();
  });

  it('shows the text the screen put in its controller, and starts empty without one', async () => {
    const controller = new TextController('María');
    await renderWithProviders(
      <>
        <FormFieldWidget label="Nombre/s" keyboardType="text" controller={controller} onChanged={() => undefined} />
        <FormFieldWidget label="Dirección" keyboardType="text" onChanged={() => undefined} />
      </>,
    );
    expect(screen.getByLabelText('Nombre/s *')).toHaveDisplayValue('María');
    expect(screen.getByLabelText('Dirección *')).toHaveDisplayValue('');
  });

  const giftPoints: InputFormatter[] = [
    digitsOnlyInputFormatter,
    CustomRangeTextMaxInputFormatter({ max: 99_999_999 }),
    LocalCurrencyInputFormatter,
  ];

  it.each<[string, readonly InputFormatter[], string, string]>([
    ['an amount regroups while typing', [LocalCurrencyInputFormatter], '1234567', '1.234.567'],
    ['an amount keeps only the digits of what is typed', [LocalCurrencyInputFormatter], '12a3.4', '1.234'],
    ['an amount drops its grouping as digits are deleted', [LocalCurrencyInputFormatter], '1234{Backspace}', '123'],
    ['an amount empties when every digit is deleted', [LocalCurrencyInputFormatter], '12{Backspace}{Backspace}', ''],
    ['a capped amount refuses a digit over its maximum', giftPoints, '999999999', '99.999.999'],
    ['a name capitalises each word', [OwnNamesInputFormatter], 'juan carlos', 'Juan Carlos'],
    ['a name keeps a double space', [OwnNamesInputFormatter], 'ana  luis', 'Ana  Luis'],
  ])('formats as the member types: %s', async (_case, formatters, typed, shown) => {
    const changes: string[] = [];
    const { user } = await renderWithProviders(
      <FormFieldWidget label="Monto" keyboardType="text" inputFormatters={formatters} onChanged={(t) => changes.push(t)} />,
    );
    const field = screen.getByLabelText('Monto *');
    await user.type(field, typed);
    expect(field).toHaveDisplayValue(shown);
    expect(changes[changes.length - 1] ?? '').toBe(shown);
    // The caret sits where the last formatter put it: the end.
    expect(field.props.selection).toEqual({ start: shown.length, end: shown.length });
  });

  it('tells the screen only of edits that change the text', async () => {
    const changes: string[] = [];
    const { user } = await renderWithProviders(
      <FormFieldWidget label="Pexos" keyboardType="text" inputFormatters={giftPoints} onChanged={(t) => changes.push(t)} />,
    );
    await user.type(screen.getByLabelText('Pexos *'), '99999999x9');
    expect(changes[changes.length - 1]).toBe('99.999.999');
    expect(changes.filter((t) => t === '99.999.999')).toHaveLength(1);
  });

  it('puts the caret at the end of a name edited in the middle', async () => {
    const controller = new TextController('juan');
    const changes: string[] = [];
    const { user } = await renderWithProviders(
      <FormFieldWidget
        label="Nombre/s"
        keyboardType="text"
        controller={controller}
        inputFormatters={[OwnNamesInputFormatter]}
        onChanged={(t) => changes.push(t)}
      />,
    );
    const field = screen.getByLabelText('Nombre/s *');
    await act(async () => field.props.onSelectionChange({ nativeEvent: { selection: { start: 0, end: 0 } } }));
    await user.paste(field, 'carlos juan');
    expect(field).toHaveDisplayValue('Carlos Juan');
    expect(field.props.selection).toEqual({ start: 11, end: 11 });
  });

  it('hides a password until its eye is tapped, on one line', async () => {
    const { user } = await renderWithProviders(
      <FormFieldWidget label="Contraseña" keyboardType="visiblePassword" minLines={3} onChanged={() => undefined} />,
    );
    const field = screen.getByLabelText('Contraseña *');
    await user.type(field, 'secreta');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.multiline).toBe(false);
    await user.press(screen.getByLabelText(SHOW_PASSWORD_LABEL));
    expect(field.props.secureTextEntry).toBe(false);
    expect(eyeIcon(HIDE_PASSWORD_LABEL)).toBe('eye');
    await user.press(screen.getByLabelText(HIDE_PASSWORD_LABEL));
    expect(field.props.secureTextEntry).toBe(true);
  });

  it('grows from its least lines up to the same eight-line cap when it is no password field', async () => {
    await renderWithProviders(
      <>
        <FormFieldWidget label="Mensaje" keyboardType="text" minLines={3} onChanged={() => undefined} />
        <FormFieldWidget label="Nota" keyboardType="text" textInputAction="send" onChanged={() => undefined} />
      </>,
    );
    const heights = (label: string) => {
      const field = screen.getByLabelText(label);
      expect(field.props.multiline).toBe(true);
      return Object.assign({}, ...[field.props.style].flat(3)) as { minHeight: number; maxHeight: number; lineHeight: number };
    };
    const signature = heights('Mensaje *');
    const note = heights('Nota *');
    expect(signature.minHeight - note.minHeight).toBe(2 * note.lineHeight);
    expect(signature.maxHeight).toBe(note.maxHeight);
    expect(note.maxHeight - note.minHeight).toBe(7 * note.lineHeight);
  });

  it.each([
    ['the default "next"', {}],
    ['"done"', { textInputAction: 'done' }],
  ] as const)('is single-line with one line and %s as its action key: Enter runs the action', async (_case, props) => {
    await renderWithProviders(<FormFieldWidget label="Código" keyboardType="text" {...props} onChanged={() => undefined} />);
    const field = screen.getByLabelText('Código *');
    expect(field.props.multiline).toBe(false);
    expect(field.props.submitBehavior).toBe('blurAndSubmit');
  });

  it('keeps what was typed and the eye state when the screen redraws it', async () => {
    function Screen() {
      const [count, setCount] = useState(0);
      return (
        <FormFieldWidget
          label={`PIN ${count > 0 ? 'nuevo' : ''}`.trim()}
          keyboardType="visiblePassword"
          accessibilityLabel="PIN"
          onChanged={() => setCount((c) => c + 1)}
        />
      );
    }
    const { user } = await renderWithProviders(<Screen />);
    await user.press(screen.getByLabelText(SHOW_PASSWORD_LABEL));
    await user.type(screen.getByLabelText('PIN'), '12');
    expect(screen.getByLabelText('PIN')).toHaveDisplayValue('12');
    expect(screen.getByPlaceholderText('PIN nuevo *')).toBeOnTheScreen();
    expect(screen.getByLabelText('PIN').props.secureTextEntry).toBe(false);
  });
});
