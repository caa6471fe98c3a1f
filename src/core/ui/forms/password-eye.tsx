import { Pressable } from 'react-native';

import { ImageWidget } from '@/core/ui/images/image-widget';

export const SHOW_PASSWORD_LABEL = 'Mostrar contraseña';
export const HIDE_PASSWORD_LABEL = 'Ocultar contraseña';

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
      <ImageWidget
        path={revealed ? 'assets/images/password_show.png' : 'assets/images/password_hide.png'}
        width={width}
        color={color}
      />
    </Pressable>
  );
}
