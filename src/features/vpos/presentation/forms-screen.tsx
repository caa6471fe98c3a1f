import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { ApiConnectionToken } from '@/core/api/injection';
import { WebViewToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { useRouteArg } from '@/core/navigation/route-params';
import { useBackKey } from '@/core/navigation/use-back-key';
import { useScreenController, useSnapshot } from '@/core/observable/use-screen-controller';
import { useAppTheme } from '@/core/theme/custom-theme';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/ui/app-text';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import { showError, showSuccess } from '@/core/ui/modals/alerts';
import { AppLoader } from '@/core/ui/modals/app-loader';
import { GetCreditCardsParams } from '@/features/vpos/domain/use-cases/get-credit-cards';
import { CARD_ENVIRONMENT } from '@/features/vpos/domain/vpos-texts';
import { GetCreditCardsToken } from '@/features/vpos/injection';
import { FormsPageController, type FormsPageSnapshot, TOASTER_CHANNEL } from '@/features/vpos/presentation/forms-page-controller';

export const FORMS_TEXTS = {
  title: 'Registro de',
  platform: 'Plataforma Bancard',
  /** The frame's accessible name. */
  form: 'Formulario de registro de tarjeta',
} as const;

const CHANNELS = [TOASTER_CHANNEL];

/** The alias tokens of the stored cards, null when the vault could not be read. */
async function storedCards(): Promise<readonly string[] | null> {
  const outcome = await sl.get(GetCreditCardsToken).call(new GetCreditCardsParams(CARD_ENVIRONMENT));
  return outcome.fold(
    () => null,
    (cards) => cards.map((card) => card.alias_token),
  );
}

function useFormsPage(): FormsPageController {
  const { key } = useRoute();
  const argument = useRouteArg<'/catastro'>();
  const webView = sl.get(WebViewToken);
  const controller = useScreenController(
    () =>
      new FormsPageController(
        {
          address: argument?.url,
          // The form's address is built on the same host.
          backEndOrigin: new URL(sl.get(ApiConnectionToken).baseUrl).origin,
          reportsPageEvents: webView.reportsPageEvents,
          storedCards,
        },
        {
          close: (result) => void nav.closeRoute(key, result),
          showSuccess: (message) => void showSuccess(message),
          showError: (message) => void showError(message),
        },
      ),
  );
  return controller;
}

function OutcomePanel({ page }: { readonly page: FormsPageSnapshot }) {
  return (
    <View style={styles.panel} testID="card-form-outcome">
      <MaterialCommunityIcons
        name={page.failed ? 'close' : 'check-circle-outline'}
        size={80}
        color={palette.accent}
        testID={page.failed ? 'card-form-failed' : 'card-form-registered'}
      />
      <AppText variant="titleMedium" style={styles.centred}>
        {page.message}
      </AppText>
    </View>
  );
}

/** The card processor's registration form ("/catastro"); closes with `true` after a registration. */
export function FormsWidgetPage() {
  const controller = useFormsPage();
  const page = useSnapshot(controller);
  const { View: WebPage } = sl.get(WebViewToken);
  const theme = useAppTheme();
  // The arrow and the key decide alike.
  const back = useCallback(() => controller.back(), [controller]);
  useBackKey(back);

  let content;
  if (page.url === null) content = <AppLoader />;
  else if (page.finished) content = <OutcomePanel page={page} />;
  else
    content = (
      <WebPage
        url={page.url}
        channels={CHANNELS}
        onMessage={(message) => controller.pageMessage(message)}
        onLoadStart={(url) => controller.pageStarted(url)}
        onLoadFinish={(url) => controller.pageFinished(url)}
        onPageLoad={() => controller.pageLoaded()}
        onShouldStartLoad={(url) => controller.navigationRequested(url)}
        accessibilityLabel={FORMS_TEXTS.form}
        testID="card-form"
      />
    );

  return (
    <ScreenFrame
      style={[styles.screen, { backgroundColor: theme.tavix.colors.scaffoldBackground }]}
      header={{ kind: 'pictureTitled', picture: { path: 'assets/images/tarjetas.png', words: FORMS_TEXTS.title }, onBack: back }}
    >
      <AppText variant="titleSmall" style={styles.platform}>
        {FORMS_TEXTS.platform}
      </AppText>
      <View style={styles.content}>{content}</View>
      {/* One snack bar per notice: a new one starts its own time. */}
      <Snackbar
        key={page.toast?.id ?? 0}
        visible={page.toast !== null}
        onDismiss={() => page.toast && controller.dismissToast(page.toast.id)}
      >
        {page.toast?.text ?? ''}
      </Snackbar>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  platform: { textAlign: 'center', marginBottom: spacing.s },
  content: { flex: 1 },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.l, padding: spacing.xl },
  centred: { textAlign: 'center' },
});
