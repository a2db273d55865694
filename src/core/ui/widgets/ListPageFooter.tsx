import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { AppColors } from '@/core/ui/theme/AppColors';
import { ErrorRetryWidget } from '@/core/ui/widgets/ErrorRetryWidget';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

interface Props {
  /** The status of the read of the list's next page. */
  status: RequestStatus | undefined;
  failure: Failure | undefined;
  onRetry: () => void;
}

/**
 * The end of a list read in pages: a spinner while the next page is read, the failure and a retry
 * in its place when that read failed, and nothing otherwise (a list that has everything says no more).
 */
export function ListPageFooter({ status, failure, onRetry }: Props): ReactNode {
  const texts = useAppLocalizations();
  if (status === RequestStatus.loading)
    return (
      <View style={styles.footer}>
        <ActivityIndicator
          testID="list-page-loading"
          accessibilityLabel={texts.loadingMore}
          color={AppColors.brand}
        />
      </View>
    );
  if (status === RequestStatus.error)
    return (
      <View testID="list-page-failure" style={styles.footer}>
        <ErrorRetryWidget message={failure?.message ?? ''} onRetry={onRetry} />
      </View>
    );
  return null;
}

const styles = StyleSheet.create({
  footer: { minHeight: 64, alignItems: 'center', justifyContent: 'center' },
});
