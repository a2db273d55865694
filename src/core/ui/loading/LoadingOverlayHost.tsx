import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { isLoadingShown, subscribeLoading } from '@/core/ui/loading/loadingOverlay';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

// Android's back button and the web's Escape key ask the modal to close; the overlay refuses.
const stayOpen = (): void => undefined;

/**
 * Mount once, inside the theme and text providers; draws the overlay while `showLoading` holds.
 * The modal is mounted the first time it is shown (not with the first screen) and then kept, so
 * each later hide still fades out.
 */
export function LoadingOverlayHost(): ReactNode {
  const shown = useSyncExternalStore(subscribeLoading, isLoadingShown);
  const [everShown, setEverShown] = useState(shown);
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const text = `${texts.pleaseWait}...`;

  if (shown && !everShown) setEverShown(true);
  if (!shown && !everShown) return null;
  return (
    <Modal visible={shown} transparent animationType="fade" statusBarTranslucent onRequestClose={stayOpen}>
      {/* The backdrop has no press handler, so a tap outside the dialog does nothing. */}
      <View style={styles.backdrop} testID="loading-overlay">
        <View style={[styles.dialog, { backgroundColor: theme.cardColor }]} accessibilityViewIsModal>
          <AppText style={[styles.text, { color: theme.textColor }]}>{text}</AppText>
          <ActivityIndicator
            size="large"
            color={AppColors.brand}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={text}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.scrim,
  },
  dialog: {
    minWidth: 220,
    alignItems: 'center',
    gap: 10,
    paddingVertical: 24,
    paddingHorizontal: 28,
    borderRadius: 16,
  },
  text: { fontSize: 16 },
});
