/*
 * Previews the profile picture for editing and reports badge presses to its parent. The parent
 * owns both pictures: a defined picked value wins over stored, and its presence also brings up the
 * discard badge. Nothing is uploaded or cleared here, so a press changes the view only once the
 * parent passes new props.
 */
import { AppIcon, type AppIconName } from '@/core/ui/icons/AppIcon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/extensions/MediaQueryExtension';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppShadows } from '@/core/ui/theme/AppShadows';
import { ImageBuilder } from '@/core/ui/widgets/ImageBuilder';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

interface Props {
  /** The stored picture (Base64). */
  stored: string;
  /** A newly picked picture (Base64), shown instead of the stored one. */
  picked: string | undefined;
  onEdit: () => void;
  /**
   * The stored picture returns once the parent passes picked as undefined again.
   */
  onDiscard: () => void;
}

type IconName = AppIconName;

/**
 * Round button that shows only an icon, so the label is what screen readers announce. The hit slop
 * of 6 on each side widens the 34-point circle's touch area towards 46.
 */
function Badge({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={styles.badge}
    >
      <AppIcon name={icon} size={18} color={AppColors.black} />
    </Pressable>
  );
}

/** The picture on the edit screen, with its edit badge and, while a new one is picked, its cancel badge. */
export function ProfilePictureEditor({ stored, picked, onEdit, onDiscard }: Props): ReactNode {
  const texts = useAppLocalizations();
  // The frame follows the screen: 400 by 800 gives a frame of 200 by 200.
  const { width, height } = useScreenSize();
  return (
    <View style={[styles.frame, { width: width * 0.5, height: height * 0.25 }]}>
      <ImageBuilder image={picked ?? stored} fit="fill" accessibilityLabel={texts.profilePicture} />
      <View style={styles.badges}>
        {picked === undefined ? null : (
          <Badge icon="close" label={texts.discardNewPicture} onPress={onDiscard} />
        )}
        <Badge icon="pencil" label={texts.changePicture} onPress={onEdit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', borderRadius: 16, overflow: 'hidden' },
  badges: { position: 'absolute', right: 8, bottom: 8, flexDirection: 'row', gap: 8 },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: AppShadows.raised,
  },
});
