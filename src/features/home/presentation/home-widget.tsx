import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/custom-theme';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { ASSET_PATHS, type AssetPath } from '@/core/ui/assets/asset-map';
import { getAsset, useThemeContext } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { menuKeyOf } from '@/features/home/domain/menu-item-model';
import { useHomeShell } from '@/features/home/presentation/home-shell-context';

export const HOME_WIDGET_TEXTS = { points: 'Mis Pexos' } as const;

const bundled = (path: string): path is AssetPath => (ASSET_PATHS as readonly string[]).includes(path);

// Until the menu's own screens are wired, a checked entry opens nothing.
const openNothing = () => undefined;

/** Stands in for the member home body: the points and the menu's icons, each opened after the check. */
export function HomeWidget() {
  const { menu, snapshot, openEntry, refreshControl } = useHomeShell();
  const theme = useAppTheme();
  const themeContext = useThemeContext();
  return (
    <ScrollView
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
      <View style={styles.grid}>
        {menu.map((item) => {
          const icon = getAsset(themeContext, item.image);
          return (
            <Pressable
              key={item.image}
              accessibilityRole="button"
              accessibilityLabel={menuKeyOf(item.image) ?? item.image}
              style={styles.cell}
              onPress={() => openEntry(item.image, openNothing)}
            >
              {bundled(icon) ? <ImageWidget path={icon} width={96} /> : null}
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: spacing.xxl, paddingHorizontal: spacing.m, gap: spacing.l },
  points: { alignItems: 'flex-end' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { width: '33%', alignItems: 'center', paddingVertical: spacing.s },
});
