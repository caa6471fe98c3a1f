import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/custom-theme';
import { AppText } from '@/core/ui/app-text';

/**
 * Stands in for a screen not built yet: shows its route name only. Route arguments carry the
 * member's record and token, which have no place on screen.
 */
export function RoutePlaceholder() {
  const route = useRoute();
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.tavix.colors.scaffoldBackground }]}>
      <AppText variant="titleLarge">{route.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
