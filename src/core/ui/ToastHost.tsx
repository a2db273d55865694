import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { appToastType } from '@/core/ui/ToastHelper';
import { toastRequests } from '@/core/ui/toastRequests';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppText } from '@/core/ui/widgets/AppText';

const toastConfig: ToastConfig = {
  [appToastType]: ({ text1 }) => (
    <View style={styles.toast} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{text1}</AppText>
    </View>
  ),
};

function ToastView(): ReactNode {
  // The library's own ref is set by the time this runs, so the waiting toasts can be shown.
  useEffect(() => {
    toastRequests.attach((params) => Toast.show(params));
    return () => toastRequests.attach(undefined);
  }, []);
  return <Toast config={toastConfig} />;
}

/**
 * Mount once, last inside the root view, so toasts draw above the screens. The toast view itself
 * (and its slide animation) comes with the first toast and then stays.
 */
export function ToastHost(): ReactNode {
  const wanted = useSyncExternalStore(toastRequests.subscribe, toastRequests.isHostWanted);
  return wanted ? <ToastView /> : null;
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
