/*
 * Asks whether the gift card is digital or printed and sends the wizard down the matching path. A
 * tap on a picture is kept in local state, where it can still be changed. CONTINUAR then reports
 * the kind and the next step to the parent, or a warning if neither picture was tapped.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { TargetType } from '@/core/result/request-status';
import { inkFor } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { type AssetPath } from '@/core/ui/assets/asset-map';
import { getAsset, isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { GIFT_CONTINUE, GiftContinueFoot, GiftStepFrame } from '@/features/pexo-gift/presentation/pexo-gift-frame';
import type { GiftStep } from '@/features/pexo-gift/presentation/pexo-gift-rules';

export const GIFT_KIND_TEXTS = {
  question: '¿Qué tipo de tarjeta te gustaría enviar?',
  continue: GIFT_CONTINUE,
  noKind: 'Seleccione un tipo de tarjeta para continuar',
  /** Accessible names of the two pictures. */
  digital: 'Tarjeta digital',
  physical: 'Tarjeta impresa',
} as const;

/**
 * Each entry holds the value reported, the picture's path before the theme is applied, and the
 * accessible name. The pictures are drawn in this order.
 */
const KINDS: readonly (readonly [TargetType, AssetPath, string])[] = [
  [TargetType.digital, 'assets/images/digital_target_white.png', GIFT_KIND_TEXTS.digital],
  [TargetType.physical, 'assets/images/print_target_white.png', GIFT_KIND_TEXTS.physical],
];

/**
 * A successful CONTINUAR calls onKind and then onStep; without a choice only warn is called.
 */
export interface PexoGiftSubView1Props {
  readonly onBack: () => void;
  readonly onStep: (step: GiftStep) => void;
  readonly onKind: (kind: TargetType) => void;
  readonly warn: (message: string) => void;
}

/** Step 0: a digital or a printed card. */
export function PexoGiftSubView1Widget({ onBack, onStep, onKind, warn }: PexoGiftSubView1Props) {
  const theme = useThemeContext();
  const { width } = useWindowDimensions();
  // Null means nothing chosen yet, which is kept apart from both kinds so that neither picture
  // starts out selected.
  const [kind, setKind] = useState<TargetType | null>(null);
  const next = () => {
    // The grey button still reacts to taps, so this check is what keeps the wizard on the step.
    if (kind === null) return warn(GIFT_KIND_TEXTS.noKind);
    onKind(kind);
    // A printed card goes straight to step 2, passing over the design step; a digital one goes to
    // step 1 to pick a design.
    onStep(kind === TargetType.physical ? 2 : 1);
  };
  // Both pictures are fully opaque until one is chosen, then the other fades: with digital chosen,
  // digital is drawn at 1 and physical at 0.3. Each is 70% of the window's width, the same as the
  // button below.
  return (
    <GiftStepFrame onBack={onBack}>
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={[styles.question, { color: inkFor(isLightConfig(theme)) }]}>{GIFT_KIND_TEXTS.question}</AppText>
        {KINDS.map(([target, picture, label]) => (
          <Pressable
            key={target.name}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={kind === target}
            onPress={() => setKind(target)}
            style={styles.kind}
          >
            <ImageWidget
              path={getAsset(theme, picture)}
              width={width * 0.7}
              opacity={kind === null || kind === target ? 1 : 0.3}
              testID={`kind-${target.name}`}
            />
          </Pressable>
        ))}
      </ScrollView>
      <GiftContinueFoot ready={kind !== null} onTap={next} />
    </GiftStepFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: spacing.l, gap: spacing.l },
  question: { fontSize: textSizes.subtitle, fontWeight: '600', textAlign: 'center' },
  kind: { alignItems: 'center' },
});
