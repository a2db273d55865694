import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { appToastType } from '@/core/ui/ToastHelper';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppText } from '@/core/ui/widgets/AppText';

const toastConfig: ToastConfig = {
  [appToastType]: ({ text1 }) => (
    <View style={styles.toast} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{text1}</AppText>
    </View>
  ),
};

/** Mount once, last inside the root view, so toasts draw above the screens. */
export function ToastHost(): ReactNode {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: AppColors.toastBackground,
  },
  text: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
});
