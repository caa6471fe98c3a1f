import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { textForm } from '@/core/models/text-form';
import { useAppTheme } from '@/core/theme/custom-theme';
import { AppText } from '@/core/ui/app-text';

/** Stands in for a screen not built yet: shows its route and the argument it was opened with. */
export function RoutePlaceholder() {
  const route = useRoute();
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.tavix.colors.scaffoldBackground }]}>
      <AppText variant="titleLarge">{route.name}</AppText>
      {route.params === undefined ? null : <AppText testID="route-argument">{textForm(route.params)}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
