/*
 * Shows the contact form as a tab, above the bottom bar it is handed. It passes no onSent, so
 * after a successful send the customer stays on the tab, with the toast shown and company,
 * question and files cleared.
 */
import type { ReactNode } from 'react';

import { useCubit } from '@/core/ui/bloc/useCubit';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import type { TabPageProps } from '@/core/ui/scaffold/TabPageProps';
import { ProfileCubit } from '@/features/profile/presentation/manager/ProfileCubit';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { ContactUsCubit } from '../manager/ContactUsCubit';
import { ContactUsForm } from '../widgets/ContactUsForm';

/** The contact tab: the form stays filled while other tabs are shown. */
export function ContactUsPageBottom({ bottomBar }: TabPageProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <AppScaffold title={texts.contactUs} bottomBar={bottomBar}>
      <ContactUsForm cubit={useCubit(ContactUsCubit)} profileCubit={useCubit(ProfileCubit)} />
    </AppScaffold>
  );
}
