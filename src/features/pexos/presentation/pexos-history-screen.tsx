/*
 * Draws the points history: two dropdowns for type and period above the list of movements, with a
 * loader in the list's place while an answer is awaited. The page owns no data of its own. Bloc
 * states go into the controller, which turns them into snapshots, and each new snapshot redraws
 * the page. Choices travel the other way, from a dropdown to the controller and on to the bloc as
 * a request. The theme is read once in the page and handed down as a flag to the parts that need
 * it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import { useScreenController, useSnapshot } from '@/core/observable/use-screen-controller';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { inkFor, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { ScreenFrame } from '@/core/ui/layout/screen-frame';
import { showWarning } from '@/core/ui/modals/alerts';
import { AppLoader } from '@/core/ui/modals/app-loader';
import { HistoryOptionDropdown } from '@/features/pexos/presentation/history-option-dropdown';
import {
  dateTimeSet,
  isCredit,
  PEXOS_HISTORY_TEXTS,
  PexosHistoryPageController,
  pointsText,
} from '@/features/pexos/presentation/pexos-history-page-controller';
import type { HistoryModel } from '@/features/tavix/domain/history-model';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';

const HEADER_HEIGHT = 150;
// The lettering stays inside the header, under its top spacing.
const LETTER_HEIGHT = 100;

/**
 * Ties the controller to the bloc: the same bloc instance takes the controller's events and feeds
 * its states back through the subscription. Two different instances would leave the requests
 * unanswered on this screen.
 */
function usePexosHistoryPage(): PexosHistoryPageController {
  const bloc = useBloc(() => sl.get(TavixBlocToken));
  const controller = useScreenController(
    () =>
      new PexosHistoryPageController(bloc, {
        // The promise of the alert is dropped on purpose with void, as the controller does not
        // wait for the member to close it.
        warn: (message) => void showWarning(message, { closeButton: true }),
      }),
    { listen: (c) => [bloc.subscribe((state) => c.onTavixState(state))] },
  );
  return controller;
}

/**
 * The title's words are positioned absolutely, so they lie over the picture and take no room in
 * the layout. In the light theme the picture is tinted; in the dark one no colour is passed and it
 * keeps its own.
 */
function PexosLetter({ light }: { readonly light: boolean }) {
  return (
    <View style={styles.letterBox}>
      <AppText style={[styles.letterWords, { color: inkFor(light) }]}>{PEXOS_HISTORY_TEXTS.title}</AppText>
      <ImageWidget
        path="assets/images/pexos_letter.png"
        width={200}
        height={LETTER_HEIGHT}
        fit="contain"
        color={light ? palette.pexosLetter : undefined}
        testID="pexos-letter"
      />
    </View>
  );
}

function MovementRow({ movement, light }: { readonly movement: HistoryModel; readonly light: boolean }) {
  const ink = inkFor(light);
  // One flag decides the arrow, its colour, its spoken label and its test id, so the four cannot
  // disagree. A movement of 0 points counts as not a credit and gets the down arrow.
  const credit = isCredit(movement);
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <AppText style={[styles.descripcion, { color: ink }]}>{movement.descripcion}</AppText>
        <AppText style={{ color: ink }}>{dateTimeSet(movement.fecha)}</AppText>
      </View>
      <View style={styles.points}>
        <MaterialCommunityIcons
          name={credit ? 'arrow-up' : 'arrow-down'}
          size={20}
          color={credit ? palette.credit : palette.debit}
          accessibilityLabel={credit ? 'sube' : 'baja'}
          testID={credit ? 'points-up' : 'points-down'}
        />
        <AppText style={[styles.pointsText, { color: ink }]}>{pointsText(movement)}</AppText>
      </View>
    </View>
  );
}

/** The movements as one virtualized list; "No hay registros" when there are none. */
export function PointsMovementList({
  movements,
  light,
}: {
  /**
   * Drawn in the order received; nothing here sorts or filters.
   */
  readonly movements: readonly HistoryModel[];
  readonly light: boolean;
}) {
  // Rows are keyed by position, so two movements with the same transaction number do not clash.
  // That works because a row keeps no state of its own; give it some, and it would stay with the
  // position rather than the movement when the list changes.
  return (
    <FlatList
      data={movements}
      keyExtractor={(_movement, index) => String(index)}
      renderItem={({ item }) => <MovementRow movement={item} light={light} />}
      ListEmptyComponent={<AppText style={[styles.empty, { color: inkFor(light) }]}>{PEXOS_HISTORY_TEXTS.empty}</AppText>}
      testID="points-history"
    />
  );
}

/** The points history ("/pexos_history"): the movements of the chosen type and period. */
export function PexosHistoryWidgetPage() {
  const controller = usePexosHistoryPage();
  // Subscribes the page to the controller, so a change of the snapshot is what makes it draw
  // again.
  const page = useSnapshot(controller);
  const light = isLightConfig(useThemeContext());

  // While loading is set the list is unmounted, not covered, so rows of the previous choice are
  // never shown under a new selection. The corner picture comes last among the children to lie on
  // top, and ignores touches so that it does not block what is beneath it.
  return (
    <ScreenFrame
      style={[styles.screen, { backgroundColor: light ? palette.historyLight : palette.ink }]}
      header={{ kind: 'titled', title: <PexosLetter light={light} />, height: HEADER_HEIGHT, onBack: () => nav.pop() }}
    >
      <View style={styles.filters}>
        <HistoryOptionDropdown
          share={2}
          options={page.typeOptions}
          selected={page.selectedType}
          onChoose={(option) => controller.chooseType(option)}
          accessibilityLabel={PEXOS_HISTORY_TEXTS.typeLabel}
          light={light}
        />
        <HistoryOptionDropdown
          share={1}
          options={page.periodOptions}
          selected={page.selectedPeriod}
          onChoose={(option) => controller.choosePeriod(option)}
          accessibilityLabel={PEXOS_HISTORY_TEXTS.periodLabel}
          light={light}
        />
      </View>
      {page.loading ? (
        <View style={styles.loader}>
          <AppLoader />
        </View>
      ) : (
        <PointsMovementList movements={page.movements} light={light} />
      )}
      {/* Over the header, at the screen's top right corner. */}
      <View style={styles.corner} pointerEvents="none">
        <ImageWidget
          path={light ? 'assets/images/pexo_top_part_orange.png' : 'assets/images/pexo_top_part.png'}
          width={120}
          testID="pexo-top-part"
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The words' left and top count from letterBox, which is 250 wide against the picture's 200; the
 * zIndex keeps them above the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  letterBox: { width: 250, alignItems: 'center', justifyContent: 'center' },
  letterWords: {
    position: 'absolute',
    left: 0,
    top: 25,
    zIndex: 1,
    textAlign: 'right',
    fontSize: textSizes.title,
    fontWeight: '600',
  },
  filters: { flexDirection: 'row', gap: spacing.xl, paddingHorizontal: spacing.l, marginBottom: spacing.m },
  loader: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingVertical: spacing.s, gap: spacing.s },
  rowText: { flex: 1 },
  descripcion: { fontSize: textSizes.lead, fontWeight: '600' },
  points: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  pointsText: { fontFamily: FONT_FAMILY.valizas, fontSize: textSizes.body },
  empty: { marginTop: spacing.xxl, textAlign: 'center', fontSize: textSizes.lead },
  corner: { position: 'absolute', top: 0, right: 0 },
});
