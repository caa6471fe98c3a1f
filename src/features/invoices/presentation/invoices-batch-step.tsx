/*
 * Draws the batch view from the controller's snapshot and turns presses into controller calls; it
 * keeps no state of its own. The exported widget builds the header and tabs once, then places them
 * above either the history list or the loading form, as the snapshot's tab says. A press changes
 * nothing here directly: the controller replaces its snapshot and notifies, and the view is drawn
 * again from the new one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StatusResult } from '@/core/result/request-status';
import { withOpacity } from '@/core/theme/colour';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { inkFor, mutedInkFor, palette } from '@/core/theme/palette';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import type { AssetPath } from '@/core/ui/assets/asset-map';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { FrameHeader } from '@/core/ui/layout/screen-frame';
import { invoiceGrid } from '@/features/invoices/presentation/invoice-grid';
import { InvoiceHistoryPanel } from '@/features/invoices/presentation/invoice-history-panel';
import type { InvoiceData, InvoicesController, InvoicesSnapshot } from '@/features/invoices/presentation/invoices-controller';
import { INVOICES_TEXTS } from '@/features/invoices/presentation/invoices-texts';

/**
 * The keys must match the names a status can have, because the tile looks its mark up by
 * `status.name`.
 */
const MARKS = {
  pending: { name: 'clock-outline', color: palette.white },
  success: { name: 'check', color: palette.white },
  failure: { name: 'close', color: palette.failedMark },
} as const;

/**
 * One picture of the open batch with its upload mark on top. It can be pressed only after a failed
 * upload, when the press leads to the question whether to send it again. The controller's
 * `tapTile` checks the status once more, so the two conditions should change together.
 */
function Tile({ invoice, onPress }: { readonly invoice: InvoiceData; readonly onPress: () => void }) {
  const mark = MARKS[invoice.status.name];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`factura ${invoice.id}`}
      disabled={invoice.status !== StatusResult.failure}
      onPress={onPress}
      style={styles.tile}
    >
      <Image accessibilityLabel="" source={{ uri: invoice.file.uri }} contentFit="cover" style={styles.tilePicture} />
      <View style={styles.tileMark}>
        <MaterialCommunityIcons name={mark.name} size={28} color={mark.color} testID={`estado-${invoice.status.name}`} />
      </View>
    </Pressable>
  );
}

/**
 * The label is both the visible text and the accessible name, so the two cannot drift apart.
 */
function Choice({
  label,
  icon,
  onPress,
  ink,
}: {
  readonly label: string;
  readonly icon: AssetPath;
  readonly onPress: () => void;
  readonly ink: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.choice}>
      <ImageWidget path={icon} width={22} />
      <AppText style={[styles.choiceLabel, { color: ink }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Which tab is chosen lives in the snapshot, not here, because the header title and the body below
 * depend on it as well.
 */
function Tabs({
  controller,
  snapshot,
  ink,
}: {
  readonly controller: InvoicesController;
  readonly snapshot: InvoicesSnapshot;
  readonly ink: string;
}) {
  const muted = mutedInkFor(isLightConfig(useThemeContext()));
  // A helper that returns elements, not a component: it is called during render, so it must not
  // use hooks. The values have to be those of `InvoicesTab`, as they are compared with the
  // snapshot and passed to `selectTab` unchanged.
  const tab = (label: string, value: 'cargar' | 'historial') => {
    const active = snapshot.tab === value;
    return (
      <Pressable accessibilityRole="tab" aria-selected={active} onPress={() => controller.selectTab(value)} style={styles.tab}>
        <AppText style={[styles.tabLabel, active ? { color: ink, textDecorationLine: 'underline' } : { color: muted }]}>
          {label}
        </AppText>
      </Pressable>
    );
  };
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tab(INVOICES_TEXTS.tabLoad, 'cargar')}
      <View style={styles.tabSplit} />
      {tab(INVOICES_TEXTS.tabHistory, 'historial')}
    </View>
  );
}

/**
 * Until the batch has been created its id is "", so the batch line stays out, and the camera and
 * gallery rows, though drawn, do nothing when pressed because the controller returns early.
 */
function LoadTab({
  controller,
  snapshot,
  ink,
}: {
  readonly controller: InvoicesController;
  readonly snapshot: InvoicesSnapshot;
  readonly ink: string;
}) {
  // The first picture switches two things at once: the grid takes the place of the instructions,
  // and the send button appears. The button does not wait for the uploads; `closeBatch` shows an
  // alert instead of closing while any picture is pending or failed.
  const hasPictures = snapshot.pictures.length > 0;
  // The camera and gallery calls are made straight from the press handlers, since a browser opens
  // its file chooser only for a user gesture; waiting for something else first could lose it.
  // `void` marks the promises as deliberately not awaited: the controller catches and logs picture
  // errors itself.
  return (
    <View style={styles.load}>
      <View style={styles.summary}>
        <View style={styles.summaryText}>
          <AppText style={[styles.upload, { color: ink }]}>{INVOICES_TEXTS.upload}</AppText>
          {snapshot.batchId === '' ? null : (
            <AppText style={[styles.batch, { color: ink }]}>{`${INVOICES_TEXTS.batch}${snapshot.batchId}`}</AppText>
          )}
        </View>
        <View style={styles.total}>
          <AppText style={[styles.totalPoints, { color: ink }]}>{snapshot.points}</AppText>
          <AppText style={{ color: ink }}>{INVOICES_TEXTS.accumulated}</AppText>
        </View>
      </View>
      <View style={styles.divider} />
      {hasPictures ? (
        <View testID="gridView" style={invoiceGrid}>
          {snapshot.pictures.map((invoice) => (
            <Tile key={invoice.id} invoice={invoice} onPress={() => controller.tapTile(invoice.id)} />
          ))}
        </View>
      ) : (
        <AppText style={[styles.instructions, { color: ink }]}>{INVOICES_TEXTS.instructions}</AppText>
      )}
      <View style={styles.divider} />
      <Choice
        label={INVOICES_TEXTS.camera}
        icon="assets/images/camera.png"
        ink={ink}
        onPress={() => void controller.takePhoto()}
      />
      <Choice
        label={INVOICES_TEXTS.gallery}
        icon="assets/images/gallery.png"
        ink={ink}
        onPress={() => void controller.pickImages()}
      />
      {hasPictures ? (
        <FormButtonWidget label={INVOICES_TEXTS.send} gradient width={Infinity} onTap={() => controller.closeBatch()} />
      ) : null}
    </View>
  );
}

/** Step 0, the batch view: the header, the two tabs and what the chosen one holds. */
export function InvoicesSubView1Widget({
  controller,
  snapshot,
}: {
  readonly controller: InvoicesController;
  readonly snapshot: InvoicesSnapshot;
}) {
  const light = isLightConfig(useThemeContext());
  const ink = inkFor(light);
  // Built before the tab is chosen, so both tabs share one header. On the history tab it becomes
  // the list's header, on the other the first child of the scroll view, and in both it scrolls
  // with the content.
  const top = (
    <View>
      <FrameHeader
        header={{
          kind: 'appBar',
          // Not a plain close: the controller leaves at once if no batch exists yet, deletes a
          // batch without pictures, and asks first when there are some.
          onBack: () => controller.back(),
          title: (
            <View style={styles.title} accessibilityRole="header">
              <AppText style={styles.titleSmall}>
                {snapshot.tab === 'cargar' ? INVOICES_TEXTS.load : INVOICES_TEXTS.history}
              </AppText>
              <AppText style={styles.titleLarge}>{INVOICES_TEXTS.title}</AppText>
            </View>
          ),
        }}
      />
      <Tabs controller={controller} snapshot={snapshot} ink={ink} />
    </View>
  );
  // Returned in place of the scroll view, not inside it: a vertical list nested in a vertical
  // scroll view loses its virtualization and would mount every day at once. The hooks above must
  // stay ahead of this return.
  if (snapshot.tab === 'historial') return <InvoiceHistoryPanel history={snapshot.history} header={top} />;
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      {top}
      <LoadTab controller={controller} snapshot={snapshot} ink={ink} />
    </ScrollView>
  );
}

/**
 * The tile width is tied to the grid's gap of 8. On a 390 wide screen the padding leaves 350, and
 * four tiles of 80.5 plus three gaps take 346, so four fit. Below a row of 300 only three do. The
 * mark's layer covers the whole tile to centre the icon over the picture.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  title: { flex: 1, alignItems: 'flex-end' },
  titleSmall: { color: palette.white, fontSize: textSizes.headingLarge, fontWeight: '300', textAlign: 'right' },
  titleLarge: {
    color: palette.white,
    fontFamily: FONT_FAMILY.handwritingFrank,
    fontSize: textSizes.giant,
    lineHeight: 56,
    textAlign: 'right',
  },
  tabs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  tab: { paddingHorizontal: 20, paddingVertical: 6 },
  tabLabel: { fontSize: textSizes.body, fontWeight: '700' },
  tabSplit: { width: 1, height: 20, backgroundColor: palette.hint },
  load: { paddingHorizontal: 20, gap: 12 },
  summary: { flexDirection: 'row', alignItems: 'center' },
  summaryText: { flex: 1 },
  upload: { fontSize: textSizes.lead },
  batch: { fontWeight: '700' },
  total: { alignItems: 'flex-end' },
  totalPoints: { fontSize: textSizes.display, fontWeight: '700' },
  divider: { height: 1, backgroundColor: withOpacity(palette.hint, 0.4) },
  instructions: { fontSize: textSizes.small, lineHeight: 20 },
  tile: { width: '23%', aspectRatio: 0.6, overflow: 'hidden', borderRadius: 6 },
  tilePicture: { width: '100%', height: '100%' },
  tileMark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: withOpacity(palette.hint, 0.4),
  },
  choiceLabel: { fontSize: textSizes.body },
});
