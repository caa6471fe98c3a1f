import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { CustomRangeTextMaxInputFormatter } from '@/core/input-formatters/custom-range-text-max-input-formatter';
import { digitsOnlyInputFormatter, type InputFormatter } from '@/core/input-formatters/input-formatter';
import { LocalCurrencyInputFormatter } from '@/core/input-formatters/local-currency-input-formatter';
import { OwnNamesInputFormatter } from '@/core/input-formatters/own-names-input-formatter';
import { FormFieldLineWidget, type FormFieldLineWidgetProps } from '@/core/ui/forms/form-field-line-widget';
import { FormFieldWidget, type FormFieldWidgetProps } from '@/core/ui/forms/form-field-widget';
import { HIDE_PASSWORD_LABEL, SHOW_PASSWORD_LABEL } from '@/core/ui/forms/password-eye';
import { registerFakePlatform } from '@/test/fake-platform';
import { renderWithProviders } from '@/test/render';

/** How a test plays the screen that owns a field's text. */
interface Owner {
  readonly initial?: string;
  /** Every text the field reported. */
  readonly changes?: string[];
  /** What the screen keeps of a reported text (all of it unless told). */
  readonly keep?: (text: string) => string;
  /** Given the screen's setter, to change the text as a screen does (a saved document). */
  readonly setter?: (set: (text: string) => void) => void;
}

function useOwnedText({ initial = '', changes, keep = (t) => t, setter }: Owner) {
  const [value, setValue] = useState(initial);
  useEffect(() => setter?.(setValue), [setter]);
  return { value, onChanged: (text: string) => (changes?.push(text), setValue(keep(text))) };
}

type LineProps = Omit<FormFieldLineWidgetProps, 'value' | 'onChanged'> & Owner;
function OwnedLineField({ initial, changes, keep, setter, ...props }: LineProps) {
  return <FormFieldLineWidget {...props} {...useOwnedText({ initial, changes, keep, setter })} />;
}

type FieldProps = Omit<FormFieldWidgetProps, 'value' | 'onChanged'> & Owner;
function OwnedField({ initial, changes, keep, setter, ...props }: FieldProps) {
  return <FormFieldWidget {...props} {...useOwnedText({ initial, changes, keep, setter })} />;
}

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
  it("shows the screen's text from the start, without telling the screen", async () => {
    const changes: string[] = [];
    await renderWithProviders(<OwnedLineField placeholder="C.I." initial="4567890" changes={changes} />);
    expect(screen.getByLabelText('C.I.')).toHaveDisplayValue('4567890');
    expect(changes).toEqual([]);
  });

  it('shows a text the screen sets later, and tells every change of the whole text', async () => {
    const changes: string[] = [];
    let set: (text: string) => void = () => undefined;
    const { user } = await renderWithProviders(
      <OwnedLineField placeholder="C.I." changes={changes} setter={(given) => (set = given)} />,
    );
    await act(async () => set('1234'));
    const field = screen.getByLabelText('C.I.');
    expect(field).toHaveDisplayValue('1234');
    await user.type(field, '56');
    expect(changes).toEqual(['12345', '123456']);
    await user.paste(field, '4 567 890');
    expect(field).toHaveDisplayValue('4 567 890');
    expect(changes[changes.length - 1]).toBe('4 567 890');
    await user.clear(field);
    expect(field).toHaveDisplayValue('');
    expect(changes[changes.length - 1]).toBe('');
  });

  it('shows only what the screen keeps: a refused edit leaves the text as it was', async () => {
    const changes: string[] = [];
    const { user } = await renderWithProviders(
      <OwnedLineField placeholder="PIN" textInputType="visiblePassword" changes={changes} keep={() => ''} />,
    );
    await user.type(screen.getByLabelText('PIN'), 'ab');
    expect(screen.getByLabelText('PIN')).toHaveDisplayValue('');
    expect(changes).toEqual(['a', 'b']);
  });

  it('hides a password until its eye is tapped, and hides it again on a second tap', async () => {
    const { user } = await renderWithProviders(<OwnedLineField placeholder="PIN" textInputType="visiblePassword" />);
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
    await renderWithProviders(<OwnedLineField placeholder="C.I." textInputAction="done" />);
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
    await renderWithProviders(<OwnedLineField placeholder="C.I." textInputAction={action} />);
    const field = screen.getByLabelText('C.I.');
    expect(field.props.multiline).toBe(multiline);
    if (!multiline) expect(field.props.submitBehavior).toBe('blurAndSubmit');
  });

  it.each([
    ['username', { autoComplete: 'username', textContentType: 'username' }],
    ['currentPassword', { autoComplete: 'current-password', textContentType: 'password' }],
  ] as const)('as a %s field, is filled by password managers and typed without corrections', async (autofill, marks) => {
    await renderWithProviders(<OwnedLineField placeholder="C.I." autofill={autofill} />);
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
    await renderWithProviders(<OwnedField label={label} keyboardType="text" />);
    expect(screen.getByPlaceholderText(hint)).toBeOnTheScreen();
  });

  it('shows the text the screen holds, empty or not', async () => {
    await renderWithProviders(
      <>
        <OwnedField label="Nombre/s" keyboardType="text" initial="María" />
        <OwnedField label="Dirección" keyboardType="text" />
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
      <OwnedField label="Monto" keyboardType="text" inputFormatters={formatters} changes={changes} />,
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
      <OwnedField label="Pexos" keyboardType="text" inputFormatters={giftPoints} changes={changes} />,
    );
    await user.type(screen.getByLabelText('Pexos *'), '99999999x9');
    expect(changes[changes.length - 1]).toBe('99.999.999');
    expect(changes.filter((t) => t === '99.999.999')).toHaveLength(1);
  });

  it('puts the caret at the end of a name edited in the middle', async () => {
    const { user } = await renderWithProviders(
      <OwnedField label="Nombre/s" keyboardType="text" initial="juan" inputFormatters={[OwnNamesInputFormatter]} />,
    );
    const field = screen.getByLabelText('Nombre/s *');
    await act(async () => field.props.onSelectionChange({ nativeEvent: { selection: { start: 0, end: 0 } } }));
    await user.paste(field, 'carlos juan');
    expect(field).toHaveDisplayValue('Carlos Juan');
    expect(field.props.selection).toEqual({ start: 11, end: 11 });
  });

  it('hides a password until its eye is tapped, on one line', async () => {
    const { user } = await renderWithProviders(<OwnedField label="Contraseña" keyboardType="visiblePassword" minLines={3} />);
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
        <OwnedField label="Mensaje" keyboardType="text" minLines={3} />
        <OwnedField label="Nota" keyboardType="text" textInputAction="send" />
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
    await renderWithProviders(<OwnedField label="Código" keyboardType="text" {...props} />);
    const field = screen.getByLabelText('Código *');
    expect(field.props.multiline).toBe(false);
    expect(field.props.submitBehavior).toBe('blurAndSubmit');
  });

  it('keeps what was typed and the eye state when the screen redraws it', async () => {
    function Screen() {
      const [text, setText] = useState('');
      return (
        <FormFieldWidget
          label={`PIN ${text !== '' ? 'nuevo' : ''}`.trim()}
          keyboardType="visiblePassword"
          accessibilityLabel="PIN"
          value={text}
          onChanged={setText}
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
