import { StyleSheet, View } from 'react-native';

import { FONT_FAMILY } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';

/** The header tint of the list screens: turquoise in the light theme, the picture as it is in the dark one. */
export function useListHeaderTint(): string | undefined {
  return isLightConfig(useThemeContext()) ? palette.listHeader : undefined;
}

/** A list screen's title in the inner header: a small line above a large one, in the heading face. */
export function ListScreenTitle({ small, large }: { readonly small: string; readonly large: string }) {
  return (
    <View style={styles.column} accessibilityRole="header">
      <AppText style={styles.small}>{small}</AppText>
      <AppText style={styles.large}>{large}</AppText>
    </View>
  );
}

/** A detail screen's title in the inner header: the record's name, cut after its third line. */
export function DetailScreenTitle({ name }: { readonly name: string }) {
  return (
    <View style={styles.column} accessibilityRole="header">
      <AppText style={styles.name} numberOfLines={3}>
        {name}
      </AppText>
    </View>
  );
}

const heading = { fontFamily: FONT_FAMILY.handwritingFrank, color: palette.white, textAlign: 'right' } as const;

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-end', paddingLeft: 20 },
  small: { ...heading, fontSize: 24 },
  large: { ...heading, fontSize: 50, lineHeight: 56 },
  name: { ...heading, fontSize: 36, lineHeight: 42 },
});
