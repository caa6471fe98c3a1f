import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { nav } from '@/core/navigation/nav';
import { useAppTheme } from '@/core/theme/custom-theme';
import { TavixInternalAppBar } from '@/core/ui/headers/tavix-internal-app-bar';
import { AppLoader } from '@/core/ui/modals/app-loader';

export interface InternalScreenProps {
  readonly title: ReactNode;
  /** Tint of the header's background picture. */
  readonly headerTint?: string;
  readonly children: ReactNode;
  /** Drawn over the body at its lower right (a floating button). */
  readonly floating?: ReactNode;
}

/** An inner screen: the decorated header, whose arrow pops the top route, over the body background. */
export function InternalScreen({ title, headerTint, children, floating }: InternalScreenProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.tavix.colors.background }]}>
      <TavixInternalAppBar onBack={() => nav.pop()} title={title} backgroundColor={headerTint} />
      <View style={styles.fill}>{children}</View>
      {floating === undefined || floating === null ? null : <View style={styles.floating}>{floating}</View>}
    </View>
  );
}

/** What a screen shows until its record is there: the body background and the loader, centred. */
export function PendingScreen() {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, styles.centre, { backgroundColor: theme.tavix.colors.background }]}>
      <AppLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  floating: { position: 'absolute', right: 16, bottom: 16 },
});
