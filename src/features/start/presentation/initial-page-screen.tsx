import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { useCachedConfiguration } from '@/core/config/use-cached-configuration';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import type { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { nav } from '@/core/navigation/nav';
import type { RouteName } from '@/core/navigation/route-types';
import { useBackDisabled } from '@/core/navigation/use-back-disabled';
import { RequestStatus } from '@/core/result/request-status';
import { palette } from '@/core/theme/palette';
import { textStyles } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { getAsset, useThemeContext } from '@/core/ui/assets/get-asset';
import { ConfiguredBackgroundView, useConfiguredBackground } from '@/core/ui/backgrounds/configured-background';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import { useTrackingQuery } from '@/core/ui/use-tracking-query';
import { SharedBlocToken } from '@/features/shared/presentation/shared-bloc';
import { RetrieveCheckVersion, RetrieveGetConfiguration } from '@/features/shared/presentation/shared-event';
import { LoadedCheckVersion, type SharedState } from '@/features/shared/presentation/shared-state';
import { showVersionAlert } from '@/features/shared/presentation/version-alert';
import { greetingOf, INITIAL_PAGE_TEXTS, initialBackgroundOf } from '@/features/start/presentation/initial-page-content';

/** The shared-services holder, created once the page is ready: configuration, then version check. */
function ConfigurationAndVersion({ onConfiguration }: { onConfiguration: (config: RemoteConfigResponseModel | null) => void }) {
  const bloc = useBloc(() => sl.get(SharedBlocToken));
  useBlocListener(bloc, (state: SharedState) => {
    if (state instanceof LoadedCheckVersion) {
      if (!state.answer.updated) showVersionAlert(state.answer);
      return;
    }
    // Only the configuration fetch reports through the status.
    if (state.status === RequestStatus.success) {
      onConfiguration(state.config);
      bloc.add(new RetrieveCheckVersion());
    }
  });
  useEffect(() => {
    bloc.add(new RetrieveGetConfiguration());
  }, [bloc]);
  return null;
}

/** "/initialPage": greets a visitor over the configured background and offers the three ways on. */
export function InitialPageWidget() {
  useBackDisabled();
  const ready = useTrackingQuery();
  const context = useThemeContext();
  const config = useCachedConfiguration();
  const { background, show, pause } = useConfiguredBackground();
  const showConfigured = useCallback(
    (configuration: RemoteConfigResponseModel | null) => {
      try {
        show(initialBackgroundOf(configuration));
      } catch (error) {
        logInfo(`Background not shown: ${String(error)}`);
      }
    },
    [show],
  );

  const go = (route: Extract<RouteName, '/login' | '/register' | '/homeNotLogged'>) => {
    pause();
    void nav.push(route);
  };

  return (
    <ScreenFrame style={styles.screen}>
      <ConfiguredBackgroundView
        background={background}
        localPicture={getAsset(context, 'assets/background/background.png')}
        testID="background"
      />
      {ready ? <ConfigurationAndVersion onConfiguration={showConfigured} /> : null}
      <View style={styles.column}>
        <AppText style={styles.greeting}>{greetingOf(config)}</AppText>
        <View style={styles.isotype}>
          <ImageWidget path="assets/images/isotipo.png" width={250} testID="isotype" />
        </View>
        <View style={styles.buttons}>
          <FormButtonWidget label={INITIAL_PAGE_TEXTS.signIn} width={Infinity} gradient onTap={() => go('/login')} />
          <FormButtonWidget label={INITIAL_PAGE_TEXTS.register} width={Infinity} onTap={() => go('/register')} />
          <FormButtonWidget
            label={INITIAL_PAGE_TEXTS.later}
            width={Infinity}
            color={palette.accentDeep}
            onTap={() => go('/homeNotLogged')}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, justifyContent: 'flex-end', marginHorizontal: 50, paddingBottom: 80 },
  greeting: { ...textStyles.greeting, color: palette.white },
  isotype: { alignItems: 'center' },
  buttons: { marginTop: 30, gap: 20 },
});
