import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';

import { AppColors } from '@/core/ui/theme/AppColors';
import { CustomTextField } from '@/core/ui/widgets/CustomTextField';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
}

/** The customer's login, as the login screen asks for it: required, taken as typed. */
export function UserNameField({ value, onChangeText }: Props): ReactNode {
  const texts = useAppLocalizations();
  return (
    <CustomTextField
      value={value}
      onChangeText={onChangeText}
      hintText={texts.username}
      prefixIcon={<Ionicons name="person" size={20} color="grey" />}
      validator={(text) => (text === '' ? texts.userNameIsRequired : undefined)}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="username"
      fillColor={AppColors.white}
      elevation={1}
    />
  );
}
