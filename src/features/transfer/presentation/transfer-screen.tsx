/*
 * Draws the transfer form and its success view on one route, switching between them with a step
 * index that starts at 0. The form's `onTransferred` callback sets it to 1 and nothing here sets
 * it back, so a fresh form needs a fresh mount of the screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArg } from '@/core/navigation/route-params';
import { useAppTheme } from '@/core/theme/custom-theme';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import { StepLayer } from '@/core/ui/layout/step-layer';
import { AppLoader } from '@/core/ui/modals/app-loader';
import { TransferSubView1Widget } from '@/features/transfer/presentation/transfer-form-step';
import { TransferSubView2Widget } from '@/features/transfer/presentation/transfer-success-step';

/** "/transfer": the form, and the success view once a transfer went through. */
export function TransferWidgetPage() {
  const arg = useRouteArg<'/transfer'>();
  const [index, setIndex] = useState(0);
  const { colors } = useAppTheme();
  // The form needs `snapshot` and `pointsType`, so a loader stands in while there is no argument.
  // The return comes after the hooks, which React must see in the same order on every render.
  if (arg === undefined) {
    return (
      <View style={[styles.fill, styles.centre, { backgroundColor: colors.background }]}>
        <AppLoader />
      </View>
    );
  }
  // Both stay mounted: the form is kept as it was behind the success view.
  return (
    <ScreenFrame style={[styles.fill, { backgroundColor: colors.background }]}>
      <StepLayer shown={index === 0}>
        <TransferSubView1Widget snapshot={arg.snapshot} pointsType={arg.pointsType} onTransferred={() => setIndex(1)} />
      </StepLayer>
      <StepLayer shown={index === 1}>
        <TransferSubView2Widget />
      </StepLayer>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
