import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { isLoadingShown, subscribeLoading } from '@/core/ui/loading/loadingOverlay';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

// Android's back button and the web's Escape key ask the modal to close; the overlay refuses.
const stayOpen = (): void => undefined;

/** Longer than the modal's fade-out (250 ms on the web). */
const fadeOutMs = 400;

/**
 * Mount once, inside the theme and text providers; draws the overlay while `showLoading` holds.
 * The modal is mounted when it is shown (not with the first screen) and taken away once its fade-out
 * is over. The web modal leaves the page only on its animation's end event, which Chromium drops
 * when another window opens during the fade: the overlay would then stay, invisible, in the page.
 */
export function LoadingOverlayHost(): ReactNode {
  const shown = useSyncExternalStore(subscribeLoading, isLoadingShown);
  const [mounted, setMounted] = useState(shown);
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const text = `${texts.pleaseWait}...`;

  if (shown && !mounted) setMounted(true);
  useEffect(() => {
    if (shown || !mounted) return undefined;
    const fadedOut = setTimeout(() => setMounted(false), fadeOutMs);
    return () => clearTimeout(fadedOut);
  }, [shown, mounted]);
  if (!mounted) return null;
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
