import type { AnyCubit } from '@/core/helpers/cubit/Cubit';

import { RoutePaths } from '../RoutePaths';
import { TypedRoute } from './TypedRoute';

export interface UserDataRouteParams {
  // Typed loosely until the profile slice brings ProfileCubit and UserDataEntity.
  readonly profileCubit: AnyCubit;
  readonly userData: unknown;
}

/** The profile edit screen, opened from the profile tab with the data it shows. */
export class UserDataRoute extends TypedRoute<UserDataRouteParams> {
  static readonly location = RoutePaths.profileData;

  get location(): typeof UserDataRoute.location {
    return UserDataRoute.location;
  }
}
