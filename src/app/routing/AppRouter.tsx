import {
  NavigationContainer,
  type ParamListBase,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { navigationRef } from '@/core/routing/navigationRef';
import { RoutePaths } from '@/core/routing/RoutePaths';

import { linking } from './linking';
import { notFoundRouteName } from './notFoundRouteName';
import type { RouteEntry } from './RouteDefinition';
import { RoutePage } from './RoutePage';
import { routeTable } from './routeTable';
import { NotFoundScreen } from './screens/NotFoundScreen';

type ScreenProps = NativeStackScreenProps<ParamListBase>;

const Stack = createNativeStackNavigator<ParamListBase>();

const documentTitle = { formatter: (): string => 'Zuvanta' };
// Screens draw their own top bars; transitions and back handling are the platform's.
const screenOptions = { headerShown: false } as const;

function screenOf(definition: RouteEntry): ComponentType<ScreenProps> {
  function RouteScreen({ route }: ScreenProps): ReactElement {
    return <RoutePage definition={definition} params={route.params} />;
  }
  RouteScreen.displayName = `Route(${definition.path})`;
  return RouteScreen;
}

/** The app's one router: the route table on a native stack, with every path as its web URL. */
export class AppRouter {
  private static instance: AppRouter | undefined;

  /** The root navigator, for code outside the screens. */
  static readonly navigatorKey = navigationRef;

  private readonly screens!: readonly { name: string; component: ComponentType<ScreenProps> }[];

  constructor() {
    // One router for the whole process: every construction hands back the same object.
    if (AppRouter.instance) return AppRouter.instance;
    AppRouter.instance = this;
    this.screens = [
      ...routeTable.map((definition) => ({ name: definition.path, component: screenOf(definition) })),
      { name: notFoundRouteName, component: NotFoundScreen },
    ];
  }

  /** The navigator; rendering it again with another theme keeps the navigation stack. */
  render(theme: NavigationTheme): ReactElement {
    return (
      <NavigationContainer ref={navigationRef} linking={linking} theme={theme} documentTitle={documentTitle}>
        <Stack.Navigator initialRouteName={RoutePaths.splash} screenOptions={screenOptions}>
          {this.screens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
}
