import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

interface Props {
  visible: boolean;
  /** Called after the dialog has closed. */
  onDelete: () => void;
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
          <Text accessibilityRole="header" style={[styles.title, { color: theme.textColor }]}>
            {texts.deleteProduct}
          </Text>
          <Text style={[styles.content, { color: theme.secondaryTextColor }]}>
            {texts.areYouSureYouWantToDeleteThisProduct}
          </Text>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <Text style={[styles.actionText, { color: theme.primaryColor }]}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                onClose();
                onDelete();
              }}
              style={({ pressed }) => [styles.action, styles.delete, pressed && styles.pressed]}
            >
              <Text style={[styles.actionText, styles.deleteText]}>{texts.delete}</Text>
            </Pressable>
          </View>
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
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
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
