import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigator, reachable from code outside the screens. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
