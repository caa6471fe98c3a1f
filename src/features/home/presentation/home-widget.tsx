import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';

import { useAppTheme } from '@/core/theme/custom-theme';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { HomeMenu } from '@/features/home/presentation/home-menu';
import { useHomeShell } from '@/features/home/presentation/home-shell-context';

export const HOME_WIDGET_TEXTS = { points: 'Mis Pexos' } as const;

/** Stands in for the member home body: the points and the menu. */
export function HomeWidget() {
  const { snapshot, refreshControl } = useHomeShell();
  const theme = useAppTheme();
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  return (
    <Animated.ScrollView
      ref={scrollRef}
      style={{ backgroundColor: theme.tavix.colors.scaffoldBackground }}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      alwaysBounceVertical
      testID="home-body"
    >
      <View style={styles.points}>
        <AppText variant="displaySmall" testID="home-points">
          {snapshot?.pexos || '0'}
        </AppText>
        <AppText variant="labelLarge">{HOME_WIDGET_TEXTS.points}</AppText>
      </View>
      <HomeMenu scrollableRef={scrollRef} />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: spacing.xxl, paddingHorizontal: spacing.m, gap: spacing.l },
  points: { alignItems: 'flex-end' },
});
