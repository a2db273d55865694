import { RoutePaths } from '../RoutePaths';
import { TypedRoute } from './TypedRoute';

export interface ForgetPasswordRouteParams {
  /** What the customer typed as login on the login screen. */
  readonly login: string;
}

/** The password screen, opened from the login screen with the login typed there. */
export class ForgetPasswordRoute extends TypedRoute<ForgetPasswordRouteParams> {
  static readonly location = RoutePaths.forgetPassword;

  get location(): typeof ForgetPasswordRoute.location {
    return ForgetPasswordRoute.location;
  }
}
