import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomErrorWidget } from '@/core/errors/CustomErrorWidget';

import { BottomNavBar } from './BottomNavBar';
import type { HomeTabProps } from './HomeTabProps';

interface Props extends HomeTabProps {
  message: string;
}

/** Stands in for a tab page that failed to render; its bar stays, so the other tabs can be reached. */
export function HomeTabError({ selector, message }: Props): ReactNode {
  return (
    <View style={styles.page}>
      <CustomErrorWidget message={message} />
      <BottomNavBar selector={selector} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
