/*
 * Collects a new account's values, checks them and hands them to the cubit. Field values live in
 * local state, while the form controller runs the validators and the cubit holds the request's
 * status. A submit passes two gates in order, valid fields and then the agreement, before the
 * request starts. The outcome comes back through the feedback hook, which on success shows a toast
 * and moves to login.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppNavigation } from '@/core/routing/AppNavigation';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { CustomForm } from '@/core/ui/form/CustomForm';
import { fieldPresets } from '@/core/ui/form/fieldPresets';
import { required } from '@/core/ui/form/required';
import { useFormController } from '@/core/ui/form/useFormController';
import { useRequestFeedback } from '@/core/ui/loading/useRequestFeedback';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { AccountSwitchLine } from '@/core/ui/widgets/AccountSwitchLine';
import { AuthFormLayout } from '@/core/ui/widgets/AuthFormLayout';
import { CustomElevatedButton } from '@/core/ui/widgets/CustomElevatedButton';
import { CustomTextField } from '@/core/ui/widgets/CustomTextField';
import { FieldIcon } from '@/core/ui/widgets/FieldIcon';
import { PasswordField } from '@/core/ui/widgets/PasswordField';
import { TermsAgreementRow } from '@/core/ui/widgets/TermsAgreementRow';
import { agreeToTermsMessage } from '@/core/ui/widgets/agreeToTermsMessage';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { RegisterCubit } from '../manager/RegisterCubit';

export function RegisterPage(): ReactNode {
  const cubit = useCubit(RegisterCubit);
  const texts = useAppLocalizations();
  const form = useFormController();
  const [email, setEmail] = useState('');
  const [userName, setUserName] = useState('');
  // Optional: an empty name is accepted and sent as an empty string.
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Lives outside the form, so validate() does not cover it and submit checks it itself.
  const [agreed, setAgreed] = useState(false);

  // Reads the status and failure from the cubit's state. Registering does not log the user in, so
  // success leads to the login screen.
  useRequestFeedback(cubit, {
    status: (state) => state.status,
    failure: (state) => state.registerFailure,
    onSuccess: () => {
      ToastHelper.showToast(texts.successfullyRegistered);
      AppNavigation.go(RoutePaths.login);
    },
  });

  // Compares with the password of the current render. The empty case comes first, since two empty
  // fields would otherwise count as matching. With 'secret12' as the password, 'secret13' gives
  // the mismatch message; 'secret1' typed twice passes here and is left to the password field's
  // own length check.
  const confirms = (value: string): string | undefined => {
    if (value === '') return texts.passwordIsRequired;
    return value === password ? undefined : texts.passwordDoesNotMatch;
  };

  const submit = (): void => {
    // Checked first, so the agreement toast appears only when the fields are already valid.
    if (!form.validate()) return;
    if (!agreed) {
      ToastHelper.showToast(agreeToTermsMessage);
      return;
    }
    // Not awaited, because the result arrives through the cubit's state. The argument order is the
    // cubit's, with userName last.
    void cubit.register(email, name, password, userName);
  };

  // The welcome line is English in both languages on this screen.
  return (
    <AuthFormLayout title={texts.register} subtitle="Welcome to Zuvanta" formGap={40}>
      <CustomForm controller={form}>
        <CustomTextField
          value={email}
          onChangeText={setEmail}
          label={texts.yourEmail}
          hintText={texts.yourEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          prefixIcon={<FieldIcon name="mail" />}
          validator={required(texts.emailIsRequired)}
        />
        <CustomTextField
          {...fieldPresets.userName}
          value={userName}
          onChangeText={setUserName}
          label={texts.username}
          hintText={texts.username}
          prefixIcon={<FieldIcon name="person" />}
          validator={required(texts.userNameIsRequired)}
        />
        <CustomTextField
          {...fieldPresets.personName}
          value={name}
          onChangeText={setName}
          label={texts.yourName}
          hintText={texts.yourName}
          prefixIcon={<FieldIcon name="person" />}
        />
        <PasswordField value={password} onChangeText={setPassword} autoComplete="new-password" />
        <PasswordField
          value={confirmation}
          onChangeText={setConfirmation}
          label={texts.confirmPassword}
          hintText={texts.confirmPassword}
          validator={confirms}
          autoComplete="new-password"
        />
      </CustomForm>
      <TermsAgreementRow agreed={agreed} onChange={setAgreed} />
      <CustomElevatedButton onPress={submit} style={styles.button}>
        {texts.register}
      </CustomElevatedButton>
      <AccountSwitchLine
        question={texts.alreadyHaveAnAccount}
        link={texts.login}
        onPress={() => AppNavigation.go(RoutePaths.login)}
      />
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  button: { height: 50 },
});
