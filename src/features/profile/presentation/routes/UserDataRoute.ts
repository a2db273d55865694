import type { UserDataEntity } from '@/features/profile/domain/entities/UserDataEntity';
import type { ProfileCubit } from '@/features/profile/presentation/manager/ProfileCubit';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { TypedRoute } from '@/core/routing/typedRoutes/TypedRoute';

export interface UserDataRouteParams {
  /** The profile tab's holder, reloaded after a save. */
  readonly profileCubit: ProfileCubit;
  /** What the edit form starts from. */
  readonly userData: UserDataEntity;
}

/** The profile edit screen, opened from the profile tab with the data it shows. */
export class UserDataRoute extends TypedRoute<UserDataRouteParams> {
  static readonly location = RoutePaths.profileData;

  get location(): typeof UserDataRoute.location {
    return UserDataRoute.location;
  }
}
