/*
 * Draws a modal question with a cancel and a delete button over a dimmed backdrop. It keeps no
 * state: the parent owns `visible`, and each way out only calls back, so the dialog stays up until
 * the parent passes false. The backdrop is a plain view without a press handler, so a tap beside
 * the dialog does not dismiss it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/widgets/AppText';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

interface Props {
  visible: boolean;
  /** Called after the dialog has closed. */
  onDelete: () => void;
  /**
   * Called on cancel, on the modal's own close request (Android's back button) and also on delete,
   * so it must only hide the dialog and not be taken as a sign that the user declined.
   */
  onClose: () => void;
}

/** "Delete Product": asks before a line or an entry is deleted; "Delete" closes, then deletes. */
export function ConfirmDeleteDialog({ visible, onDelete, onClose }: Props): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={texts.deleteProduct}
          style={[styles.dialog, { backgroundColor: theme.cardColor }]}
        >
          <AppText accessibilityRole="header" style={[styles.title, { color: theme.textColor }]}>
            {texts.deleteProduct}
          </AppText>
          <AppText style={[styles.content, { color: theme.secondaryTextColor }]}>
            {texts.areYouSureYouWantToDeleteThisProduct}
          </AppText>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <AppText style={[styles.actionText, { color: theme.primaryColor }]}>{texts.cancel}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The order matters: the parent is told to hide the dialog before the deletion
                // starts, so whatever `onDelete` shows next comes after that request. If `onClose`
                // throws, nothing is deleted.
                onClose();
                onDelete();
              }}
              style={({ pressed }) => [styles.action, styles.delete, pressed && styles.pressed]}
            >
              <AppText style={[styles.actionText, styles.deleteText]}>{texts.delete}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding up to its maximum: a 360-wide window
 * leaves 360 - 2 * 24 = 312, while an 800-wide one gives 340.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.scrim,
  },
  dialog: { width: '100%', maxWidth: 340, borderRadius: 16, padding: 24, gap: 16 },
  title: { fontSize: 20, fontWeight: '600' },
  content: { fontSize: 15, lineHeight: 21 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  pressed: { opacity: 0.8 },
  delete: { backgroundColor: AppColors.error },
  actionText: { fontSize: 15, fontWeight: '600' },
  deleteText: { color: AppColors.white },
});
