import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { CentredSpinner } from '@/core/ui/widgets/CentredSpinner';
import { ErrorRetryWidget } from '@/core/ui/widgets/ErrorRetryWidget';

import { NotFoundScreen } from '../screens/NotFoundScreen';
import type { Lookup } from './Lookup';

interface Props<T> {
  /** Reads the screen's record; run once when the screen opens, and again by the retry. */
  lookUp: () => Promise<Lookup<T>>;
  children: (record: T) => ReactNode;
}

/**
 * A screen opened by its address (a reload, a pasted link): its record is read first, with a
 * spinner meanwhile, the failure's message and a retry if the read fails, and the not-found screen
 * when there is no record of that id.
 */
export function AddressedScreen<T>({ lookUp, children }: Props<T>): ReactNode {
  const [lookup, setLookup] = useState<Lookup<T> | undefined>(undefined);
  // A route's address never changes: the read of its first build is the read.
  const [read] = useState(() => lookUp);

  const run = useCallback(
    (isShown: () => boolean) => {
      setLookup(undefined);
      void read().then((answer) => {
        if (isShown()) setLookup(answer);
      });
    },
    [read],
  );
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    run(() => shown.current);
    return () => {
      shown.current = false;
    };
  }, [run]);

  if (lookup === undefined)
    return (
      <AppScaffold>
        <CentredSpinner />
      </AppScaffold>
    );
  if ('missing' in lookup) return <NotFoundScreen />;
  if ('failure' in lookup)
    return (
      <AppScaffold>
        <View style={styles.failure}>
          <ErrorRetryWidget message={lookup.failure.message} onRetry={() => run(() => shown.current)} />
        </View>
      </AppScaffold>
    );
  return children(lookup.found);
}

const styles = StyleSheet.create({ failure: { flex: 1, justifyContent: 'center', margin: 16 } });
