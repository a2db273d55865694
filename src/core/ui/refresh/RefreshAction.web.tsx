/*
 * Draws a refresh icon button in the app bar's title colour and passes its press straight to the
 * caller's `onRefresh`, keeping no busy state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { IconButton } from '@/core/ui/widgets/IconButton';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import type { RefreshActionProps } from './RefreshAction';

/** The web's way to read a screen again: React Native Web's pull-to-refresh does nothing. */
export function RefreshAction({ onRefresh }: RefreshActionProps): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <IconButton
      icon="refresh"
      label={texts.refresh}
      onPress={onRefresh}
      color={theme.appBar.titleStyle.color as string}
      size={24}
      style={styles.button}
    />
  );
}

/**
 * 12 + 24 + 12 comes to 48, matching AppScaffold's back button.
 */
const styles = StyleSheet.create({ button: { padding: 12 } });
