import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { sl } from '@/core/di/sl';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { navigationRef } from '@/core/routing/navigationRef';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';

import { pathOfState } from './linking';

async function loggedIn(): Promise<boolean> {
  try {
    return await sl.get(AuthSecureCacheService).isUserAuthenticated();
  } catch {
    // Credentials that cannot be read are no login.
    return false;
  }
}

/** To the login, which goes on to the address in front once the customer has logged in. */
function sendToLogin(): void {
  const state = navigationRef.getRootState();
  AppNavigation.go(RoutePaths.login, { next: state === undefined ? undefined : pathOfState(state) });
}

interface Props {
  children: () => ReactNode;
}

/**
 * The shop's screens are a customer's: opened by an address on a device where nobody is logged in
 * (a pasted link, back to it after a logout), the screen in front sends to the login instead.
 */
export function CustomerGate({ children }: Props): ReactNode {
  const navigation = useNavigation();
  const [customer, setCustomer] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    void loggedIn().then((answer) => mounted && setCustomer(answer));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (customer !== false) return undefined;
    // A screen under the one in front (the home layout under a product) waits until it is shown.
    if (navigation.isFocused()) {
      sendToLogin();
      return undefined;
    }
    return navigation.addListener('focus', sendToLogin);
  }, [customer, navigation]);

  return customer === true ? children() : null;
}
