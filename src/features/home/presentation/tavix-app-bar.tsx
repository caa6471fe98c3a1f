import { Image as NetworkImage } from 'expo-image';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { nav } from '@/core/navigation/nav';
import { palette } from '@/core/theme/palette';
import { assetSource } from '@/core/ui/assets/asset-source';
import { isLightConfig, useThemeContext } from '@/core/ui/assets/get-asset';
import { ImageWidget } from '@/core/ui/images/image-widget';
import type { CurrentMember } from '@/features/login/domain/member-session';
import { useMember } from '@/features/login/presentation/use-member';

/** Accessible names of the header's two controls. */
export const APP_BAR_LABELS = {
  profile: 'Foto de perfil',
  menu: 'Menú',
} as const;

export const APP_BAR_HEIGHT = 120;
const BADGE_HEIGHT = 96;

export interface TavixAppBarProps {
  /** The menu button's action: the homes open their side drawer. */
  readonly onMenu: () => void;
  /** Shown at the start of the row; an empty box stands in without one. */
  readonly leading?: ReactNode;
  /** The guest home's header reads no member record: a record left on the device is not the guest's. */
  readonly signedIn?: boolean;
  /** The badge's tap; the avatar editor without it. */
  readonly onBadge?: () => void;
}

const LOADER = assetSource('assets/loaders/loader_2.gif');

function openProfilePhoto(member: CurrentMember): void {
  if (member) void nav.push('/profile_photo', { user: member });
  else void nav.push('/profile_photo');
}

/** The programme's badge with the member's picture (or the loader while there is none). */
function ProfileBadge({ member }: { readonly member: CurrentMember }) {
  if (member && member.avatar === '')
    return (
      <ImageWidget path="assets/images/logo_profile.png" width={160} height={BADGE_HEIGHT} fit="contain" testID="profile-badge" />
    );
  return (
    <View>
      <ImageWidget path="assets/images/logo_profile.png" width={170} height={100} fit="contain" testID="profile-badge" />
      <View style={styles.avatarSpot} testID="avatar-spot">
        {member ? (
          <NetworkImage
            accessibilityLabel=""
            source={{ uri: member.avatar }}
            contentFit="cover"
            style={styles.avatar}
            testID="avatar"
          />
        ) : (
          <Image source={LOADER?.module} resizeMode="cover" style={styles.avatar} testID="avatar-loader" />
        )}
      </View>
    </View>
  );
}

/** The three dots of the menu button, in the theme's colour. */
function MenuDots() {
  const color = isLightConfig(useThemeContext()) ? palette.charcoal : palette.accentDots;
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map((i) => (
        <View key={i} testID="menu-dot" style={[styles.dot, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

/** The homes' header: a leading control, the profile badge and the menu button, 120 high. */
export function TavixAppBar({ onMenu, leading, signedIn = true, onBadge }: TavixAppBarProps) {
  const member = useMember(signedIn);
  return (
    <View style={styles.bar} testID="tavix-app-bar">
      {leading ?? <View />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={APP_BAR_LABELS.profile}
        onPress={onBadge ?? (() => openProfilePhoto(member))}
        style={styles.badge}
      >
        <ProfileBadge member={member} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={APP_BAR_LABELS.menu} onPress={onMenu} hitSlop={10}>
        <MenuDots />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 20,
    paddingTop: 40,
    paddingRight: 10,
    paddingBottom: 5,
  },
  badge: { width: 170, height: BADGE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  avatarSpot: { position: 'absolute', top: 19.5, right: 31.8, width: 46, height: 46, borderRadius: 50, overflow: 'hidden' },
  avatar: { width: 46, height: 46 },
  dots: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', gap: 2 },
  dot: { width: 4, height: 4, borderRadius: 2 },
});
