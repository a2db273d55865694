/*
 * Sets up a CustomTextField for the user name, with a person icon and a required-value rule whose
 * message is localized. The parent owns the text and must store each change it receives. The
 * presets are spread first, so the props set here override them.
 */
import type { ReactNode } from 'react';

import { fieldPresets } from '@/core/ui/form/fieldPresets';
import { required } from '@/core/ui/form/required';
import { CustomTextField } from '@/core/ui/widgets/CustomTextField';
import { FieldIcon } from '@/core/ui/widgets/FieldIcon';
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
      {...fieldPresets.userName}
      value={value}
      onChangeText={onChangeText}
      hintText={texts.username}
      prefixIcon={<FieldIcon name="person" />}
      validator={required(texts.userNameIsRequired)}
    />
  );
}
