/*
 * Shows the profile tab in one of three forms, chosen from the profile state: the full list, an
 * error with a retry button, or a progress indicator. The list needs a loaded user and leads to
 * the edit screen, the orders, the contact form, the legal texts and the settings. Logout starts
 * from a button in the list, but its outcome is handled by a listener on the page itself, which
 * watches the auth state and moves to the login screen.
 */
import { AppIcon } from '@/core/ui/icons/AppIcon';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RequestStatus } from '@/core/enums/RequestStatus';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { RoutePaths, type RoutePath } from '@/core/routing/RoutePaths';
import { SlideIn } from '@/core/ui/widgets/SlideIn';
import { UserDataRoute } from '@/features/profile/presentation/routes/UserDataRoute';
import { useBlocListener } from '@/core/ui/bloc/useBlocListener';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { hideLoading, showLoading } from '@/core/ui/loading/loadingOverlay';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import type { TabPageProps } from '@/core/ui/scaffold/TabPageProps';
import { AppColors } from '@/core/ui/theme/AppColors';
import { CustomElevatedButton } from '@/core/ui/widgets/CustomElevatedButton';
import { CenteredProgress } from '@/core/ui/widgets/CenteredProgress';
import { ErrorRetryWidget } from '@/core/ui/widgets/ErrorRetryWidget';
import { ListDivider } from '@/core/ui/widgets/ListDivider';
import { AuthCubit } from '@/features/auth/presentation/manager/AuthCubit';
import type { AuthState } from '@/features/auth/presentation/manager/AuthState';
import type { UserDataEntity } from '@/features/profile/domain/entities/UserDataEntity';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AppText } from '@/core/ui/widgets/AppText';

import { ProfileCubit } from '../manager/ProfileCubit';
import type { ProfileState } from '../manager/ProfileState';
import { BecomeSellerBanner } from '../widgets/BecomeSellerBanner';
import { ProfileHeader } from '../widgets/ProfileHeader';
import { ProfileTap } from '../widgets/ProfileTap';
import { SectionHeading } from '../widgets/SectionHeading';

/**
 * The page redraws on a status change only; new user data becomes visible because it comes with a
 * move to success.
 */
const statusChanged = (previous: ProfileState, next: ProfileState): boolean =>
  previous.status !== next.status;
/**
 * Keeps the logout listener quiet for other auth changes; without it, an unrelated change while
 * the status is still success would navigate again.
 */
const logoutChanged = (previous: AuthState, next: AuthState): boolean =>
  previous.logoutStatus !== next.logoutStatus;

/** Logging out leaves for the login screen once every stored credential is gone. */
function useLogoutNavigation(auth: AuthCubit): void {
  // Mounted by the page and not by the list, so it keeps listening when the body switches to
  // progress or error.
  useBlocListener(
    auth,
    (state) => {
      if (state.logoutStatus === RequestStatus.loading) showLoading();
      if (state.logoutStatus === RequestStatus.success) {
        // Takes down the overlay that the loading status put up, before leaving; otherwise it
        // would still be showing when the login screen opens.
        hideLoading();
        AppNavigation.go(RoutePaths.login);
      }
    },
    logoutChanged,
  );
}

/**
 * Rendered only once a user is loaded, so nothing below has to deal with missing data. The cubit
 * is passed in because the edit route carries it along, which lets a save there reload this same
 * tab.
 */
function ProfileList({ cubit, user }: { cubit: ProfileCubit; user: UserDataEntity }): ReactNode {
  const texts = useAppLocalizations();
  const auth = useCubit(AuthCubit);
  // Returns a handler instead of navigating, so push(RoutePaths.history) can be given to onTap
  // while rendering and acts only on the tap.
  const push = (path: RoutePath) => () => AppNavigation.push(path);

  return (
    <ScrollView testID="profile-list" contentContainerStyle={styles.list}>
      <ProfileHeader user={user} />
      <BecomeSellerBanner />
      <SectionHeading text="General" />
      <ProfileTap
        title={texts.editProfile}
        onTap={() => new UserDataRoute({ profileCubit: cubit, userData: user }).push()}
      />
      <ListDivider />
      <ProfileTap title={texts.orders} onTap={push(RoutePaths.history)} />
      <ListDivider />
      <ProfileTap title={texts.contactUs} onTap={push(RoutePaths.contactUs)} />
      <SectionHeading text="Legal" />
      <ProfileTap title={texts.language} onTap={push(RoutePaths.language)} />
      <ListDivider />
      <ProfileTap title={texts.termsOfUse} onTap={push(RoutePaths.termsAndConditions)} />
      <ListDivider />
      <ProfileTap title={texts.privacyPolicy} onTap={push(RoutePaths.privacyPolicy)} />
      <ListDivider />
      <ProfileTap title={texts.theme} onTap={push(RoutePaths.theme)} />
      <SectionHeading text="Personal" />
      <SlideIn from="below" fade durationMs={500}>
        <CustomElevatedButton
          onPress={() => void auth.logout()}
          accessibilityLabel={texts.logout}
          style={styles.logout}
        >
          <AppText style={styles.logoutText}>{texts.logout}</AppText>
          <AppIcon name="log-out-outline" size={20} color={AppColors.white} />
        </CustomElevatedButton>
      </SlideIn>
    </ScrollView>
  );
}

/** The profile tab: the customer's data, the account's entries and logout. */
export function ProfilePage({ bottomBar }: TabPageProps): ReactNode {
  const cubit = useCubit(ProfileCubit);
  // Reads the state for drawing; the logout listener on the next line is separate and causes side
  // effects only.
  const state = useCubitState(cubit, statusChanged);
  useLogoutNavigation(useCubit(AuthCubit));

  let body: ReactNode;
  // Both checks matter: userData is optional in the state, and an earlier profile may still be
  // there while the status is loading or error. For example, with status error and an old userData
  // the error view is shown, not the old list.
  if (state.status === RequestStatus.success && state.userData !== undefined) {
    body = <ProfileList cubit={cubit} user={state.userData} />;
  } else if (state.status === RequestStatus.error) {
    // Retry calls the same load again, and a missing failure gives an empty message instead of
    // breaking the view.
    body = (
      <View style={styles.center}>
        <ErrorRetryWidget
          message={state.getUserDataFailure?.message ?? ''}
          onRetry={() => void cubit.getUserData()}
        />
      </View>
    );
  } else {
    // Covers loading, a status not set yet, and a success without user data.
    body = <CenteredProgress />;
  }
  return (
    <AppScaffold topBarHeight={0} bottomBar={bottomBar}>
      {body}
    </AppScaffold>
  );
}

/**
 * The center style fills the free height, so the error view sits in the middle of the page.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logout: { height: 50 },
  logoutText: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
