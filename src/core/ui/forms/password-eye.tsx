import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable } from 'react-native';

export const SHOW_PASSWORD_LABEL = 'Mostrar contraseña';
export const HIDE_PASSWORD_LABEL = 'Ocultar contraseña';

/** The eye drawn while the password is hidden, and while it shows. */
export const PASSWORD_EYE_ICONS = { hidden: 'eye-off', revealed: 'eye' } as const;

interface Props {
  readonly revealed: boolean;
  readonly onToggle: () => void;
  readonly width: number;
  readonly color: string;
}

/** The eye at the end of a password field: shows or hides what was typed. */
export function PasswordEye({ revealed, onToggle, width, color }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={revealed ? HIDE_PASSWORD_LABEL : SHOW_PASSWORD_LABEL}
      hitSlop={10}
      onPress={onToggle}
    >
      {/* The same icon set the material controls use: no further glyphs in the bundle. */}
      <MaterialCommunityIcons
        name={revealed ? PASSWORD_EYE_ICONS.revealed : PASSWORD_EYE_ICONS.hidden}
        size={width}
        color={color}
      />
    </Pressable>
  );
}
