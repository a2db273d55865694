/*
 * Shows the user's picture beside the name and e-mail, with the two halves sliding in from
 * opposite sides. The picture's slide takes 500 ms and the text's 300 ms. All data comes from the
 * user passed in; nothing is loaded or kept here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { ImageBuilder } from '@/core/ui/widgets/ImageBuilder';
import type { UserDataEntity } from '@/features/profile/domain/entities/UserDataEntity';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AppText } from '@/core/ui/widgets/AppText';

import { SlideIn } from '@/core/ui/widgets/SlideIn';

/** The customer's picture, name and (when there is one) e-mail at the top of the profile tab. */
export function ProfileHeader({ user }: { user: UserDataEntity }): ReactNode {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  return (
    <View style={styles.row}>
      <SlideIn from="left" durationMs={500} style={styles.avatar}>
        <ImageBuilder
          image={user.avatar1920}
          width={80}
          height={80}
          accessibilityLabel={texts.profilePicture}
        />
      </SlideIn>
      <SlideIn from="right" durationMs={300} style={styles.names}>
        <AppText style={[styles.name, { color: theme.textColor }]} numberOfLines={2}>
          {user.name}
        </AppText>
        {user.email === undefined ? null : (
          <AppText style={styles.email} numberOfLines={1}>
            {user.email}
          </AppText>
        )}
      </SlideIn>
    </View>
  );
}

/**
 * The avatar repeats the image's 80 by 80 size, and its radius of 40 is half of that, so the
 * hidden overflow cuts the picture to a circle. The names column takes the remaining width through
 * flex 1, which gives long names a bound to wrap or be cut at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  avatar: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  names: { flex: 1, gap: 4 },
  name: { fontSize: 22, fontWeight: '700' },
  // A darker grey than the hint's, so it reads on the screen's background (5.9:1 instead of 2.5:1).
  email: { fontSize: 14, color: AppColors.fieldLabel },
});
