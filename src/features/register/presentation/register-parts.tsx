import { Image as PictureView } from 'expo-image';
import { type ReactNode, useMemo, useRef } from 'react';
import { type GestureResponderEvent, Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Picture } from '@/core/platform/pictures/contract';
import { FONT_FAMILY } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import type { AssetPath } from '@/core/ui/assets/asset-map';
import { getAsset, isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { FrameHeader } from '@/core/ui/layout/screen-frame';
import { REGISTER_TEXTS } from '@/features/register/presentation/register-texts';
import {
  firstName,
  type RegisterSnapshot,
  type RegisterViewController,
} from '@/features/register/presentation/register-view-controller';

/** What every step is drawn from: the wizard's controller and its snapshot. */
export interface RegisterStepProps {
  readonly controller: RegisterViewController;
  readonly page: RegisterSnapshot;
}

/** The accessible name of the photo area. */
export const PHOTO_LABEL = 'Foto';

// How far right a drag goes before it counts as back.
const DRAG_BACK_DISTANCE = 40;
// In the browser a sideways finger on the scroller also drives the browser's own back, one step
// more (out of the wizard from step 1): the scroller leaves sideways moves to the step.
const sidewaysToTheStep = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : {}) as ViewStyle;

/**
 * A step with the back arrow and the members logo at the top, scrolling; a drag to the right
 * does what the arrow does, once per gesture.
 */
export function StepFrame({
  logoWidth,
  onBack,
  children,
}: {
  readonly logoWidth: number;
  readonly onBack: () => void;
  readonly children: ReactNode;
}) {
  const context = useThemeContext();
  const light = isLightConfig(context);
  // Where the finger went down: the frame hears every touch start before its children do.
  const start = useRef({ x: 0, y: 0 });
  // The responder's own props, not the pan helper: its touch history would weigh on the browser's
  // download for a single decision. `onBack` is stable: one set of handlers for the step's life.
  const handlers = useMemo(() => {
    const moved = ({ nativeEvent }: GestureResponderEvent) => ({
      dx: nativeEvent.pageX - start.current.x,
      dy: nativeEvent.pageY - start.current.y,
    });
    return {
      onStartShouldSetResponderCapture: ({ nativeEvent }: GestureResponderEvent) => {
        start.current = { x: nativeEvent.pageX, y: nativeEvent.pageY };
        return false;
      },
      onMoveShouldSetResponder: (event: GestureResponderEvent) => {
        const { dx, dy } = moved(event);
        return dx > 10 && Math.abs(dx) > Math.abs(dy) * 2;
      },
      // Decided when the finger lifts: one back per gesture.
      onResponderRelease: (event: GestureResponderEvent) => {
        if (moved(event).dx > DRAG_BACK_DISTANCE) onBack();
      },
    };
  }, [onBack]);
  return (
    <View style={styles.frame} testID="register-step" {...handlers}>
      <ScrollView style={sidewaysToTheStep} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FrameHeader
          header={{
            kind: 'arrow',
            path: 'assets/images/arrow_back_black.png',
            width: 20,
            color: light ? undefined : palette.white,
            onBack,
            place: (arrow) => (
              <View style={styles.header}>
                <View style={styles.arrow}>{arrow}</View>
                <ImageWidget path={getAsset(context, 'assets/images/area_socios_white.png')} width={logoWidth} />
              </View>
            ),
          }}
        />
        {children}
      </ScrollView>
    </View>
  );
}

/** The photo area: `empty` without a photo; with one, the thumbnail at the bottom of the frame. */
export function PhotoArea({
  photo,
  empty,
  onPress,
}: {
  readonly photo: Picture | null;
  readonly empty: AssetPath;
  readonly onPress?: () => void;
}) {
  const content =
    photo === null ? (
      <ImageWidget path={empty} width={100} testID="photo-empty" />
    ) : (
      <View style={styles.framed}>
        <ImageWidget path="assets/images/photo.png" width={100} />
        <PictureView
          accessibilityLabel=""
          source={{ uri: photo.uri }}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          testID="photo-thumbnail"
          style={styles.thumbnail}
        />
      </View>
    );
  return (
    <View style={styles.photo}>
      {onPress === undefined ? (
        content
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={PHOTO_LABEL} onPress={onPress}>
          {content}
        </Pressable>
      )}
    </View>
  );
}

/** After the registration was taken: where the code went and, with `locked`, that what was sent stays as it is. */
export function RegisteredNote({ email, locked }: { readonly email: string; readonly locked: boolean }) {
  return (
    <View style={styles.registered}>
      <AppText style={stepStyles.centred}>{REGISTER_TEXTS.codeSentTo(email)}</AppText>
      {locked ? <AppText style={stepStyles.centred}>{REGISTER_TEXTS.registeredLock}</AppText> : null}
    </View>
  );
}

/** "Hola " and a name in the heading face. */
export function Greeting({ text }: { readonly text: string }) {
  return <AppText style={styles.greeting}>{text}</AppText>;
}

/** The steps between: the photo, the greeting by first name, a note, the step's fields and its button. */
export function GreetedStep({
  page,
  onBack,
  note,
  button,
  onTap,
  children,
}: {
  readonly page: RegisterSnapshot;
  readonly onBack: () => void;
  readonly note: string;
  readonly button: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  return (
    <StepFrame logoWidth={180} onBack={onBack}>
      <PhotoArea photo={page.photo} empty="assets/images/photo_empty.png" />
      <Greeting text={REGISTER_TEXTS.hello + firstName(page.name)} />
      <AppText style={stepStyles.centred}>{note}</AppText>
      {children}
      <View style={stepStyles.button}>
        <FormButtonWidget label={button} gradient onTap={onTap} />
      </View>
    </StepFrame>
  );
}

const SENTENCE_SIZE = textSizes.lead;

/** The steps' shared looks: a centred sentence, the highlighted words in one, the row of the step's button. */
export const stepStyles = StyleSheet.create({
  centred: { textAlign: 'center', fontSize: SENTENCE_SIZE },
  // A nested text sets its own size: without one it would be the default size, scaled.
  highlight: { color: palette.accent, fontWeight: '600', fontSize: SENTENCE_SIZE },
  button: { alignItems: 'center', marginTop: spacing.m },
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxl, gap: spacing.m },
  header: { alignItems: 'center', paddingTop: spacing.xl, marginBottom: spacing.s },
  arrow: { position: 'absolute', left: 0, top: spacing.xl + 10 },
  photo: { alignItems: 'center' },
  registered: { gap: spacing.s },
  framed: { width: 100, height: 100 },
  thumbnail: { position: 'absolute', left: 20, bottom: 0, width: 60, height: 60, borderRadius: 12 },
  greeting: { fontFamily: FONT_FAMILY.handwritingFrank, fontSize: textSizes.heading, textAlign: 'center' },
});
