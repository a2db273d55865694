import type { ReactNode } from 'react';

import { AppNavigation } from '@/core/routing/AppNavigation';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { ProfileCubit } from '@/features/profile/presentation/manager/ProfileCubit';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { ContactUsCubit } from '../manager/ContactUsCubit';
import { ContactUsForm } from '../widgets/ContactUsForm';

/**
 * The contact screen opened from the profile and the search screens; a sent message leads back to
 * the home layout it was opened over, which keeps its tabs (a draft on the contact tab too).
 */
export function ContactUsPage(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <AppScaffold title={texts.contactUs}>
      <ContactUsForm
        cubit={useCubit(ContactUsCubit)}
        profileCubit={useCubit(ProfileCubit)}
        onSent={() => AppNavigation.backTo(RoutePaths.homeLayout)}
      />
    </AppScaffold>
  );
}
