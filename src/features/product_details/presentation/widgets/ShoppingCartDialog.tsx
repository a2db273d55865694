import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/widgets/AppText';
import { sl } from '@/core/di/sl';
import { HomePages } from '@/core/enums/HomePages';
import { backToWithTab } from '@/core/routing/backToWithTab';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { AppImages } from '@/core/ui/AppImages';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { HomePageSelector } from '@/core/routing/HomePageSelector';
import { useCloseOnBack } from '@/core/ui/dialogs/useCloseOnBack';
import { useEscapeKey } from '@/core/ui/dialogs/useEscapeKey';

// Both texts are the shop's Spanish in either language.
const placeOrder = 'Hacer el pedido';
const backToCategories = 'vuelver a categorías';

interface Props {
  onDismiss: () => void;
}

/**
 * After an addition: on to the cart tab, or back to the categories tab, of the home layout the
 * details screen was opened over (the one whose tabs hold the customer's drafts), closing the
 * screens above it; a layout is opened only when there is none (a screen opened by its address).
 * Escape, back and a tap beside it close the dialog and stay on the details screen.
 */
export function ShoppingCartDialog({ onDismiss }: Props): ReactNode {
  const theme = useAppTheme();
  const release = useCloseOnBack(onDismiss);
  useEscapeKey(onDismiss);
  const goTo = (tab: HomePages) => (): void => {
    release();
    onDismiss();
    backToWithTab(RoutePaths.homeLayout, () => {
      sl.get(HomePageSelector).value = tab;
    });
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      {/* A tap outside closes the dialog, as a modal barrier does; screen readers skip it. */}
      <Pressable
        accessible={false}
        testID="dialog-barrier"
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View role="dialog" aria-modal style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
          <Image source={AppImages.cartImg} style={styles.picture} accessibilityIgnoresInvertColors />
          <Pressable
            accessibilityRole="button"
            onPress={goTo(HomePages.cart)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <AppText style={styles.buttonText}>{placeOrder}</AppText>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={goTo(HomePages.categories)} hitSlop={8}>
            <AppText style={[styles.back, { color: theme.textColor }]}>{backToCategories}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: AppColors.scrim },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  dialog: { width: '100%', maxWidth: 340, alignItems: 'center', borderRadius: 12, padding: 24 },
  picture: { width: 103, height: 103, marginBottom: 16 },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lightBlue,
    marginBottom: 12,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  back: { fontSize: 14, fontWeight: '700' },
});
