import type { ReactNode } from 'react';

import { useCubit } from '@/core/ui/bloc/useCubit';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { BottomNavBar } from '@/features/home/presentation/widgets/BottomNavBar';
import type { HomeTabProps } from '@/features/home/presentation/widgets/HomeTabProps';
import { ProfileCubit } from '@/features/profile/presentation/manager/ProfileCubit';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { ContactUsCubit } from '../manager/ContactUsCubit';
import { ContactUsForm } from '../widgets/ContactUsForm';

/** The contact tab: the form stays filled while other tabs are shown. */
export function ContactUsPageBottom({ selector }: HomeTabProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <AppScaffold title={texts.contactUs} bottomBar={<BottomNavBar selector={selector} />}>
      <ContactUsForm cubit={useCubit(ContactUsCubit)} profileCubit={useCubit(ProfileCubit)} />
    </AppScaffold>
  );
}
