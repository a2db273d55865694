import type { AnyCubit } from '@/core/helpers/cubit/Cubit';

import { AppNavigation } from '../AppNavigation';
import { RoutePaths } from '../RoutePaths';
import { RouteRecord } from '../RouteRecord';

export interface UserDataRouteParams {
  // Typed loosely until the profile slice brings ProfileCubit and UserDataEntity.
  readonly profileCubit: AnyCubit;
  readonly userData: unknown;
}

/** The profile edit screen, opened from the profile tab with the data it shows. */
export class UserDataRoute {
  static readonly location = RoutePaths.profileData;

  constructor(readonly params: UserDataRouteParams) {}

  get location(): typeof UserDataRoute.location {
    return UserDataRoute.location;
  }

  push(): void {
    AppNavigation.push(this.location, RouteRecord.params(this.params));
  }
}
