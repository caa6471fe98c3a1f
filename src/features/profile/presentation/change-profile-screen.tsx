/*
 * Draws the avatar screen and wires its controller to the route, the account holder, the pictures
 * and the full-screen loader. A tap goes to the controller, which sends an event to the holder;
 * the holder's states come back through the subscription and end in a loader call, a warning or a
 * new snapshot that redraws the screen. Until the snapshot has a record, only the scaffold in its
 * loading state shows.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/use-bloc';
import { PicturesToken } from '@/core/di/platform-tokens';
import { sl } from '@/core/di/service-locator';
import { logInfo } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import { useRouteArg } from '@/core/navigation/route-params';
import { useScreenController, useSnapshot } from '@/core/observable/use-screen-controller';
import { useAppTheme } from '@/core/theme/custom-theme';
import { inkFor } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { isLightConfig } from '@/core/ui/assets/get-asset';
import { ChoiceButton } from '@/core/ui/forms/choice-button';
import { ImageWidget } from '@/core/ui/images/image-widget';
import { showWarning } from '@/core/ui/modals/alerts';
import { useFullscreenLoader } from '@/core/ui/modals/use-screen-loader';
import { MemberSessionToken } from '@/features/login/injection';
import { AuthApiBlocToken } from '@/features/login/presentation/auth-api-bloc';
import { type ChangeProfileEffects, ChangeProfileController } from '@/features/profile/presentation/change-profile-controller';
import { CrossedOutPicture } from '@/features/profile/presentation/crossed-out-picture';
import { AvatarFrame, Heading, ThinDivider, ProfileScaffold } from '@/features/profile/presentation/profile-parts';

export const CHANGE_PROFILE_TEXTS = {
  title: 'Cambiar',
  choose: 'Elegí una opción',
  camera: 'Tomar foto',
  gallery: 'Seleccionar de la galería',
  remove: 'Eliminar foto de perfil',
} as const;

/**
 * Builds the controller from injected services and hands it the effects it may have on the screen,
 * so the controller itself needs no React or navigation code.
 */
function useChangeProfile(): ChangeProfileController {
  // Opened without an argument, `member` below is undefined and the controller's `start` falls
  // back to the stored record.
  const argument = useRouteArg<'/profile_photo'>();
  const auth = useBloc(() => sl.get(AuthApiBlocToken));
  const loader = useFullscreenLoader();
  // The argument as the screen opened: read once.
  const member = argument?.user;
  const controller = useScreenController(
    () => {
      // The controller reaches the loader, the alert and the log only through these callbacks.
      const effects: ChangeProfileEffects = {
        showLoader: () => loader.show(),
        hideLoader: () => loader.hide(),
        // The alert's result is not awaited, so the controller goes on while the warning is still
        // open.
        warn: (message) => void showWarning(message, { closeButton: true }),
        log: logInfo,
      };
      return new ChangeProfileController(auth, sl.get(MemberSessionToken), sl.get(PicturesToken), effects);
    },
    { listen: (c) => [auth.subscribe((state) => c.onAuthState(state))], start: (c) => c.start(member) },
  );
  return controller;
}

/** The avatar's screen ("/profile_photo"): a new photo, one from the gallery, or none. */
export function ChangeProfileWidget() {
  const controller = useChangeProfile();
  const { member } = useSnapshot(controller);
  // The key names this one entry in the stack, so the arrow closes this screen and hands `true` to
  // whoever awaits the push.
  const ownRoute = useRoute().key;
  const theme = useAppTheme();
  // The crossed-out icon is given its colour as a prop, so the ink is worked out here from the
  // light or dark theme.
  const ink = inkFor(isLightConfig(theme));

  // The picture handlers call the controller directly in `onPress`, with nothing awaited before,
  // because a browser opens its file chooser only during the tap. An empty `avatar` string means
  // there is no picture, so the removal is left out; after an upload the reloaded record brings it
  // in.
  return (
    <ProfileScaffold
      word={CHANGE_PROFILE_TEXTS.title}
      picture="assets/images/perfil_foto.png"
      onBack={() => void nav.closeRoute(ownRoute, true)}
      loading={member === null}
    >
      {member === null ? null : (
        <>
          <View style={styles.avatar}>
            <AvatarFrame avatar={member.avatar} />
          </View>
          <ThinDivider />
          <Heading text={CHANGE_PROFILE_TEXTS.choose} />
          <View style={styles.choices}>
            <ChoiceButton
              label={CHANGE_PROFILE_TEXTS.camera}
              icon={<ImageWidget path="assets/images/camera.png" width={22} />}
              onPress={() => void controller.takePhoto()}
            />
            <ChoiceButton
              label={CHANGE_PROFILE_TEXTS.gallery}
              icon={<ImageWidget path="assets/images/gallery.png" width={22} />}
              onPress={() => void controller.pickFromGallery()}
            />
            {member.avatar === '' ? null : (
              <ChoiceButton
                label={CHANGE_PROFILE_TEXTS.remove}
                icon={<CrossedOutPicture color={ink} />}
                onPress={() => controller.removeAvatar()}
              />
            )}
          </View>
        </>
      )}
    </ProfileScaffold>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center' },
  choices: { gap: spacing.m },
});
