/*
 * Collects the recipient, the message and the delivery moment of a gift card, and hands them on
 * together when the member continues. The number is typed in a dialog whose callbacks feed both
 * the local state and a member lookup; the answer comes back as a holder state and, if someone was
 * found, fills the recipient box. Day and hour are chosen in pickers opened one at a time, and
 * each choice replaces only its own state. The entries stay in this view until the number and the
 * message are both filled.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { type AppTheme, useAppTheme } from '@/core/theme/custom-theme';
import { accentGradient, inkFor, palette } from '@/core/theme/palette';
import { radius, spacing } from '@/core/theme/spacing';
import { textSizes } from '@/core/theme/text-styles';
import { AppText } from '@/core/ui/app-text';
import { isLightConfig } from '@/core/ui/assets/get-asset';
import { DayPickerView, HourPickerView } from '@/core/ui/forms/calendar-view';
import { FormButtonWidget } from '@/core/ui/forms/form-button-widget';
import { FormFieldWidget } from '@/core/ui/forms/form-field-widget';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { openMemberDialog } from '@/core/ui/modals/member-dialog';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';
import { GiftStepFrame, useGiftPageColour } from '@/features/pexo-gift/presentation/pexo-gift-frame';
import type { RecipientEntries } from '@/features/pexo-gift/presentation/pexo-gift-page-controller';
import {
  deliveryDateLabel,
  deliveryDateTime,
  deliveryRange,
  deliveryTimeLabel,
  type TimeOfDay,
} from '@/features/pexo-gift/presentation/pexo-gift-rules';
import { MemberLookup } from '@/features/tavix/presentation/member-lookup';
import { TavixBlocToken } from '@/features/tavix/presentation/tavix-bloc';
import { LoadedGetSocio, LoadingGetSocio } from '@/features/tavix/presentation/tavix-state';

/**
 * `memberPrefix` ends in a space because the user name is appended to it directly.
 */
export const GIFT_RECIPIENT_TEXTS = {
  for: 'La tarjeta es para:',
  typeMember: 'Digitar un usuario',
  notFound: 'Usuario no encontrado',
  message: 'Mensaje:',
  messageHint: '¿Cómo querés firmar la tarjeta?',
  when: '¿En qué fecha desea que la reciban?',
  continue: 'CONTINUAR',
  memberPrefix: 'C.I.: ',
  /** Accessible names of the two boxes. */
  date: 'Fecha de entrega',
  time: 'Hora de entrega',
} as const;

/**
 * The time shown, and handed over with the day, until the hour picker is confirmed.
 */
const MIDNIGHT: TimeOfDay = { hours: 0, minutes: 0 };

export interface PexoGiftSubView3Props {
  readonly onBack: () => void;
  /** The message, the number and the delivery, when CONTINUAR has both texts. */
  readonly onData: (entries: RecipientEntries) => void;
  readonly warn: (message: string) => void;
}

/**
 * Shows the member found, or else the box that invites typing a number. Both forms are buttons
 * with the same `onPress`, so a press on a member already found opens the dialog again to choose
 * another.
 */
function Recipient({
  dni,
  member,
  onPress,
}: {
  readonly dni: string;
  readonly member: UserResponseModel | null;
  readonly onPress: () => void;
}) {
  const theme = useAppTheme();
  const ink = inkFor(isLightConfig(theme));
  const pageColour = useGiftPageColour();
  // Both conditions count. A number still without an answer has no member to show, and dismissing
  // the dialog empties the number but leaves the member in state, so this check is what hides the
  // old card.
  if (dni !== '' && member !== null) {
    return (
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.member} testID="gift-recipient">
        <View style={styles.avatar}>
          {member.avatar === '' ? (
            <View style={styles.placeholder}>
              <ImageWidget path="assets/images/photo_empty.png" width={40} height={40} color={palette.accent} />
            </View>
          ) : (
            <Image accessibilityLabel="" source={{ uri: member.avatar }} style={styles.avatarPicture} />
          )}
        </View>
        <View style={[styles.memberCard, { backgroundColor: palette.charcoal }]}>
          <AppText style={styles.memberName}>{`${member.name} ${member.surname}`}</AppText>
          <AppText style={styles.memberDni}>{GIFT_RECIPIENT_TEXTS.memberPrefix + member.username}</AppText>
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.typeBox} testID="gift-recipient">
      {/* A gradient ring drawn with the gradient the app already loads: no vector library for one outline. */}
      <LinearGradient
        colors={accentGradient.colors}
        locations={accentGradient.locations}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.typeBorder}
      >
        <View style={[styles.typeContent, { backgroundColor: pageColour }]}>
          <ImageWidget path="assets/images/photo.png" width={30} height={30} />
          <AppText style={{ color: ink }}>{GIFT_RECIPIENT_TEXTS.typeMember}</AppText>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * A button that shows the chosen day or hour. It holds no state: a press only asks the parent to
 * open the matching picker, and the new text comes down as a prop.
 */
function DeliveryBox({
  label,
  text,
  width,
  onPress,
}: {
  readonly label: string;
  readonly text: string;
  readonly width: number;
  readonly onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds the day or hour it shows, so the spoken and the seen name agree.
      accessibilityLabel={`${label} ${text}`}
      onPress={onPress}
      style={[styles.box, { width, backgroundColor: theme.tavix.colors.canvas }]}
    >
      <AppText style={[styles.boxText, { color: inkFor(isLightConfig(theme)) }]} numberOfLines={1}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * One value for both pickers means that at most one can be open, and null means neither is. `now`
 * is the moment the box was pressed, kept here so that redraws while the picker is open do not
 * shift its limits or its starting hour.
 */
type OpenPicker = { readonly kind: 'day'; readonly now: Date } | { readonly kind: 'hour'; readonly now: Date } | null;

/**
 * Draws the picker that `open` names, or nothing. The pickers do not close themselves through this
 * state: `onClose` has to set it to null, which is why both confirm handlers call it as well as
 * the dismissal.
 */
function Pickers({
  open,
  theme,
  onClose,
  onDay,
  onHour,
}: {
  readonly open: OpenPicker;
  readonly theme: AppTheme;
  readonly onClose: () => void;
  readonly onDay: (day: Date) => void;
  readonly onHour: (time: TimeOfDay) => void;
}) {
  if (open === null) return null;
  if (open.kind === 'day') {
    // The range is worked out again on each draw, but from the stored press moment, so a picker
    // left open past midnight keeps the days it opened with.
    const range = deliveryRange(open.now);
    return (
      <DayPickerView
        theme={theme}
        // It opens on today, not on the day chosen before.
        date={range.first}
        firstDate={range.first}
        lastDate={range.last}
        onDismiss={onClose}
        onConfirm={(picked) => {
          onClose();
          // A confirmation can come without a day; the picker then just closes and the day chosen
          // before stays.
          if (picked !== undefined) onDay(picked);
        }}
      />
    );
  }
  // Only the hour kind is left here. Opened at 14:37, the picker starts at 14:00, since the
  // minutes are fixed at 0.
  return (
    <HourPickerView
      theme={theme}
      // It opens on the hour, not on the time chosen before.
      hours={open.now.getHours()}
      minutes={0}
      onDismiss={onClose}
      onConfirm={(time) => {
        onClose();
        onHour(time);
      }}
    />
  );
}

/** Step 2: who gets the card, its message, and when it is delivered. */
export function PexoGiftSubView3Widget({ onBack, onData, warn }: PexoGiftSubView3Props) {
  const theme = useAppTheme();
  const ink = inkFor(isLightConfig(theme));
  const { width } = useWindowDimensions();
  const tavix = useBloc(() => sl.get(TavixBlocToken));
  const loader = useFullscreenLoader();
  const [dni, setDni] = useState('');
  const [message, setMessage] = useState('');
  // Set only from a lookup that found someone and cleared at each edit of the number, so the card
  // does not show one member's name for another's number.
  const [member, setMember] = useState<UserResponseModel | null>(null);
  // The initialiser is a function so that the date is taken once, when the view is first drawn,
  // and not on each redraw.
  const [day, setDay] = useState(() => new Date());
  const [time, setTime] = useState<TimeOfDay>(MIDNIGHT);
  const [picker, setPicker] = useState<OpenPicker>(null);

  // The dialog's callbacks outlive this draw: the lookup keeps the latest number.
  const [lookup] = useState(() => new MemberLookup(tavix, () => warn(GIFT_RECIPIENT_TEXTS.notFound)));
  // Follows the lookup's progress: the loader goes up while the member is fetched and comes down
  // before the answer is read. Other states of this holder are ignored here.
  useBlocListener(tavix, (state) => {
    if (state instanceof LoadingGetSocio) {
      loader.show();
    } else if (state instanceof LoadedGetSocio) {
      loader.hide();
      const found = lookup.answer(state);
      // A null answer leaves the recipient as it is; the warning for a member not found is the
      // callback given to the lookup when it was created.
      if (found !== null) setMember(found);
    }
  });

  // The dialog reports through callbacks, and the number is kept in two places: the lookup needs
  // it for the search, while the state drives the drawing and the final entries. Each callback
  // that changes the number has to update both, or the search would run for a number other than
  // the one sent on.
  const openDialog = () =>
    openMemberDialog(
      {
        onTyped: (text) => {
          lookup.type(text);
          setDni(text);
          // A member found earlier belongs to the previous number, so the first edit puts the
          // recipient box back to its empty form until a new search succeeds.
          setMember(null);
        },
        onSelect: () => lookup.select(),
        // Dismissing drops the number, so a recipient chosen earlier is gone too, and the member
        // must type one again before continuing.
        onDismissed: () => {
          lookup.type('');
          setDni('');
        },
      },
      'default',
    );

  const next = () => {
    // With either text empty the press does nothing and gives no message. The test is for an empty
    // string only, so a message made of spaces passes.
    if (dni === '' || message === '') return;
    // Day and time are kept apart while editing and joined here. If neither picker was confirmed,
    // that is the day the view was first drawn, with 00:00 as its time.
    onData({ message, dni, delivery: deliveryDateTime(day, time) });
  };

  return (
    <GiftStepFrame onBack={onBack}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.label, { color: ink }]}>{GIFT_RECIPIENT_TEXTS.for}</AppText>
        <Recipient dni={dni} member={member} onPress={openDialog} />
        <AppText style={[styles.label, { color: ink }]}>{GIFT_RECIPIENT_TEXTS.message}</AppText>
        <FormFieldWidget
          label={GIFT_RECIPIENT_TEXTS.messageHint}
          value={message}
          onChanged={setMessage}
          keyboardType="text"
          minLines={3}
        />
        <AppText style={[styles.label, { color: ink }]}>{GIFT_RECIPIENT_TEXTS.when}</AppText>
        <View style={styles.boxes}>
          <DeliveryBox
            label={GIFT_RECIPIENT_TEXTS.date}
            text={deliveryDateLabel(day)}
            width={width * 0.55}
            onPress={() => setPicker({ kind: 'day', now: new Date() })}
          />
          <DeliveryBox
            label={GIFT_RECIPIENT_TEXTS.time}
            text={deliveryTimeLabel(time)}
            width={width * 0.25}
            onPress={() => setPicker({ kind: 'hour', now: new Date() })}
          />
        </View>
        <View style={styles.foot}>
          <FormButtonWidget label={GIFT_RECIPIENT_TEXTS.continue} gradient width={width * 0.7} onTap={next} />
        </View>
      </ScrollView>
      <Pickers open={picker} theme={theme} onClose={() => setPicker(null)} onDay={setDay} onHour={setTime} />
    </GiftStepFrame>
  );
}

/**
 * The avatar is a 60-point circle, a radius of 30 with the overflow clipped, pulled 20 points down
 * over the card by its negative margin; zIndex keeps it on top. The card's top padding of 28
 * covers those 20 and leaves 8 points before the name, so the two values must change together.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.l, gap: spacing.m },
  label: { fontSize: textSizes.lead, fontWeight: '600' },
  member: { alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', zIndex: 1, marginBottom: -20 },
  placeholder: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  avatarPicture: { width: 60, height: 60 },
  memberCard: { alignSelf: 'stretch', alignItems: 'center', borderRadius: radius.card, paddingTop: 28, paddingBottom: spacing.m },
  memberName: { color: palette.white, fontWeight: '600', fontSize: textSizes.lead },
  memberDni: { color: palette.white },
  typeBox: { alignSelf: 'center', width: 200 },
  typeBorder: { width: 200 },
  typeContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s,
    paddingVertical: spacing.s,
  },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { borderRadius: radius.field, paddingVertical: spacing.m, alignItems: 'center' },
  boxText: { fontSize: textSizes.body },
  foot: { alignItems: 'center', marginTop: spacing.l },
});
