import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppNavigation } from '@/core/routing/AppNavigation';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { CustomForm } from '@/core/ui/form/CustomForm';
import type { FieldValidator } from '@/core/ui/form/FormController';
import { passwordRule } from '@/core/ui/form/passwordRule';
import { required } from '@/core/ui/form/required';
import { useFormController } from '@/core/ui/form/useFormController';
import { useRequestFeedback } from '@/core/ui/loading/useRequestFeedback';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { CustomElevatedButton } from '@/core/ui/widgets/CustomElevatedButton';
import { PasswordField } from '@/core/ui/widgets/PasswordField';
import { UserNameField } from '@/core/ui/widgets/UserNameField';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { UpdateProfileCubit } from '../manager/UpdateProfileCubit';

// The hints and messages of the two password fields are English in both languages.
const oldPasswordHint = 'Old Password';
const newPasswordHint = 'New Password';
const enterOldPassword = 'Please Enter Your Old Password';
const enterNewPassword = 'Please Enter Your New Password';

/**
 * The new password must pass the login's rule (at least 8 characters), or the customer could not
 * log in with it; empty, it keeps its own message.
 */
const newPasswordRule =
  (texts: AppLocalizations): FieldValidator =>
  (value) =>
    value === '' ? enterNewPassword : passwordRule(texts)(value);

interface Props {
  /** What was typed as login on the login screen. */
  initialLogin?: string;
}

/**
 * Changes a customer's password from the login screen, where nobody is logged in: the customer's
 * login and old password prove who it is; nothing is stored on the device. A pushed screen like
 * the others: its title, and a back arrow to the login screen.
 */
export function ForgetPasswordScreen({ initialLogin = '' }: Props): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useCubit(UpdateProfileCubit);
  const form = useFormController();
  const [login, setLogin] = useState(initialLogin);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');

  useRequestFeedback(cubit, {
    status: (state) => state.changeUserPasswordStatus,
    failure: (state) => state.changeUserPasswordFailure,
    onSuccess: () => {
      ToastHelper.showToast(texts.passwordChanged);
      AppNavigation.go(RoutePaths.login);
    },
  });

  const submit = (): void => {
    if (form.validate()) void cubit.changeUserPassword(login, oldPassword, newPassword);
  };

  return (
    <AppScaffold title={texts.changePassword}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <CustomForm controller={form} onSubmit={submit}>
          <UserNameField value={login} onChangeText={setLogin} />
          <PasswordField
            value={oldPassword}
            onChangeText={setOldPassword}
            hintText={oldPasswordHint}
            accessibilityLabel={`${texts.password}: ${oldPasswordHint}`}
            validator={required(enterOldPassword)}
            autoComplete="current-password"
          />
          <PasswordField
            value={newPassword}
            onChangeText={setNewPassword}
            hintText={newPasswordHint}
            accessibilityLabel={`${texts.password}: ${newPasswordHint}`}
            validator={newPasswordRule(texts)}
            autoComplete="new-password"
          />
        </CustomForm>
        <CustomElevatedButton onPress={submit} style={styles.button}>
          {texts.changePassword}
        </CustomElevatedButton>
      </ScrollView>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', padding: 16, gap: 20 },
  button: { height: 50 },
});
