/*
 * Animates the logo, then asks the auth cubit for the login status and routes on the answer. The
 * steps form a chain: the finished animation triggers the check, the check changes getUserStatus,
 * and that change triggers the navigation to home or login.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { RequestStatus } from '@/core/enums/RequestStatus';
import { useScreenSize } from '@/core/extensions/MediaQueryExtension';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { useBlocListener } from '@/core/ui/bloc/useBlocListener';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { useThemeLogo } from '@/core/ui/theme/useThemeLogo';
import { AuthCubit } from '@/features/auth/presentation/manager/AuthCubit';
import type { AuthState } from '@/features/auth/presentation/manager/AuthState';

const splashAnimationMs = 2000;

/**
 * Lets through only changes of the status, so other auth state updates do not navigate again.
 */
const userStatusChanged = (previous: AuthState, next: AuthState): boolean =>
  previous.getUserStatus !== next.getUserStatus;

/**
 * Any status other than success or error leaves the splash in place.
 */
function onAuthState(state: AuthState): void {
  if (state.getUserStatus === RequestStatus.success) AppNavigation.go(RoutePaths.homeLayout);
  else if (state.getUserStatus === RequestStatus.error) AppNavigation.go(RoutePaths.login);
}

/** The logo grows for two seconds; only then is the login checked, and the app moves on for good. */
export function SplashPage(): ReactNode {
  const auth = useCubit(AuthCubit);
  const logo = useThemeLogo();
  const screen = useScreenSize();
  // The initialiser function creates the value once, so re-renders keep the running progress.
  const [progress] = useState(() => new Animated.Value(0));

  useBlocListener(auth, onAuthState, userStatusChanged);

  useEffect(() => {
    // Width and height are layout properties, which the native driver cannot animate.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: splashAnimationMs,
      useNativeDriver: false,
    });
    // finished is false when the clean-up stops the animation, so leaving early starts no check.
    animation.start(({ finished }) => {
      if (finished) void auth.getAuthStatus();
    });
    return () => animation.stop();
  }, [auth, progress]);

  // Target size: a quarter of the screen height wide, half the screen width high.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [0, screen.height / 4] });
  // On a 400 by 800 screen both width and height grow to 200.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, screen.width * 0.5] });

  return (
    <AppScaffold topBarHeight={0}>
      <Animated.View style={styles.center}>
        <Animated.Image
          testID="splash-logo"
          accessible
          accessibilityRole="image"
          accessibilityLabel="Zuvanta"
          source={logo}
          resizeMode="contain"
          style={{ width, height }}
        />
      </Animated.View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
