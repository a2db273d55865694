/*
 * Shows the login form and, after a successful login, sends the customer on. The typed texts and
 * the agreement live in the page's own state, while the request's progress and failure live in
 * LoginCubit. A submit passes the form check, then the agreement check, and only then reaches the
 * cubit; the outcome comes back through the cubit's state, which useRequestFeedback watches. The
 * button and the form share one submit function, so both ways in meet the same checks.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/extensions/MediaQueryExtension';
import { sl } from '@/core/di/sl';
import { HomePages } from '@/core/enums/HomePages';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { HomePageSelector } from '@/core/routing/HomePageSelector';
import { parseAddress } from '@/core/routing/RouteAddress';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { ForgetPasswordRoute } from '@/core/routing/typedRoutes/ForgetPasswordRoute';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { CustomForm } from '@/core/ui/form/CustomForm';
import { useFormController } from '@/core/ui/form/useFormController';
import { useRequestFeedback } from '@/core/ui/loading/useRequestFeedback';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { AccountSwitchLine } from '@/core/ui/widgets/AccountSwitchLine';
import { AuthFormLayout } from '@/core/ui/widgets/AuthFormLayout';
import { CustomElevatedButton } from '@/core/ui/widgets/CustomElevatedButton';
import { PasswordField } from '@/core/ui/widgets/PasswordField';
import { TermsAgreementRow } from '@/core/ui/widgets/TermsAgreementRow';
import { TextLink } from '@/core/ui/widgets/TextLink';
import { UserNameField } from '@/core/ui/widgets/UserNameField';
import { agreeToTermsMessage } from '@/core/ui/widgets/agreeToTermsMessage';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { LoginCubit } from '../manager/LoginCubit';

interface Props {
  /** The address the customer was sent here from (a link opened logged out): where the login goes on to. */
  next?: string;
}

/**
 * Logged in: on to the address the customer came for, else the home layout. A login follows a
 * logout or a first start, so the layout opens on the home tab, not on the tab the customer
 * before (maybe another one on this device) showed last.
 */
function goOn(next: string | undefined): void {
  // Set before navigating, so the home layout finds the right tab when it opens.
  sl.get(HomePageSelector).value = HomePages.categories;
  // An address that cannot be parsed gives undefined, just like a missing one, and both lead to
  // the home layout.
  const address = next === undefined ? undefined : parseAddress(next);
  if (address === undefined) AppNavigation.go(RoutePaths.homeLayout);
  else AppNavigation.open(address);
}

/**
 * The cubit comes from the surrounding tree through useCubit, so it must be provided above this
 * page.
 */
export function LoginPage({ next }: Props): ReactNode {
  const cubit = useCubit(LoginCubit);
  const texts = useAppLocalizations();
  const form = useFormController();
  const { height } = useScreenSize();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);

  // Selects the two state fields that matter here; moving on is tied to success, so a failed login
  // stays on this screen with its texts intact.
  useRequestFeedback(cubit, {
    status: (state) => state.status,
    failure: (state) => state.loginFailure,
    onSuccess: () => goOn(next),
  });

  const submit = (): void => {
    // Runs first, so with both an invalid field and no agreement the customer sees the field
    // messages and no toast.
    if (!form.validate()) return;
    if (!agreed) {
      ToastHelper.showToast(agreeToTermsMessage);
      return;
    }
    // The texts go out as typed, without trimming. The promise is dropped on purpose, since the
    // result is read from the cubit's state.
    void cubit.login(userName, password);
  };

  // The gap above the form follows the screen: at a height of 800 it is 56. The user name typed so
  // far is handed to the forgotten-password route.
  return (
    <AuthFormLayout title={texts.login} subtitle={texts.welcomeToZuvanta} formGap={height * 0.07}>
      <CustomForm controller={form} onSubmit={submit}>
        <UserNameField value={userName} onChangeText={setUserName} />
        <PasswordField value={password} onChangeText={setPassword} />
      </CustomForm>
      <View style={styles.centred}>
        <TextLink
          label={texts.forgetPassword}
          onPress={() => new ForgetPasswordRoute({ login: userName }).push()}
        />
      </View>
      <TermsAgreementRow agreed={agreed} onChange={setAgreed} />
      <CustomElevatedButton onPress={submit} style={styles.button}>
        {texts.login}
      </CustomElevatedButton>
      <AccountSwitchLine
        question={texts.dontHaveAnAccount}
        link={texts.register}
        onPress={() => AppNavigation.push(RoutePaths.register)}
      />
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  button: { height: 50 },
});
