/*
 * Shows a modal sheet with two choices and reports the chosen image source to its parent. It holds
 * no state: the parent decides through visible whether it is open, and every way out goes through
 * onClose. Picking the image is also the parent's job; the sheet only names the source.
 */
import { AppIcon, type AppIconName } from '@/core/ui/icons/AppIcon';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageSource } from '@/core/helpers/files/pickImage';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AppText } from '@/core/ui/widgets/AppText';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Called after the sheet has been asked to close. */
  onChoose: (source: ImageSource) => void;
}

type IconName = AppIconName;

/** A bottom sheet offering the camera or the gallery for a new profile picture. */
export function ImageSourceSheet({ visible, onClose, onChoose }: Props): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Source doubles as the React key, so each entry needs a different one. Built inside the
  // component because the labels come from the current language.
  const entries: readonly { source: ImageSource; label: string; icon: IconName }[] = [
    { source: 'camera', label: texts.camera, icon: 'camera-outline' },
    { source: 'gallery', label: texts.gallery, icon: 'image-outline' },
  ];

  // onRequestClose handles Android's back button. The backdrop closes the sheet on a tap outside,
  // but is hidden from screen readers, as it has no label of its own.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessible={false} />
      <View
        accessibilityViewIsModal
        style={[styles.sheet, { backgroundColor: theme.cardColor, paddingBottom: 16 + insets.bottom }]}
      >
        {entries.map((entry) => (
          <Pressable
            key={entry.source}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={() => {
              // Closing comes first, so the parent is already told to hide the sheet when the
              // picker starts.
              onClose();
              onChoose(entry.source);
            }}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <AppIcon name={entry.icon} size={24} color={theme.textColor} />
            <AppText style={[styles.label, { color: theme.textColor }]}>{entry.label}</AppText>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex takes all the height the sheet leaves free, which is what holds the sheet at
 * the bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: AppColors.scrim },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  label: { fontSize: 16 },
});
