/*
 * Stacks the logo, a heading, a subtitle and the caller's form in one scrolling column on the
 * theme's background. It holds no form state: the fields and buttons come in as children, and the
 * form style puts 20 between them. Taps that a child handles still reach it while the keyboard is
 * open.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/core/extensions/MediaQueryExtension';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';

import { AppLogo } from './AppLogo';

interface Props {
  title: string;
  subtitle: string;
  /** Space between the subtitle and the form. */
  formGap: number;
  children: ReactNode;
}

/** The frame of the login and registration screens: logo, title, welcome line, then the form. */
export function AuthFormLayout({ title, subtitle, formGap, children }: Props): ReactNode {
  const theme = useAppTheme();
  // The logo box follows the screen width: at 400 wide it is 200 by 100.
  const { width } = useScreenSize();
  return (
    <ScrollView
      style={{ backgroundColor: theme.backgroundColor }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <AppLogo style={{ width: width / 2, height: width / 4, alignSelf: 'center' }} />
      <View style={styles.gap40} />
      <AppText
        accessibilityRole="header"
        style={[styles.title, { color: theme.textColor, fontFamily: theme.fontFamily }]}
      >
        {title}
      </AppText>
      <AppText style={[styles.subtitle, { color: theme.secondaryTextColor }]}>{subtitle}</AppText>
      <View style={{ height: formGap }} />
      <View style={styles.form}>{children}</View>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the scroll view, so justifyContent can centre it; longer
 * content simply scrolls.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 16,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  gap40: { height: 40 },
  title: { fontSize: 24, fontWeight: '700' },
  subtitle: { fontSize: 13, marginTop: 4 },
  form: { gap: 20 },
});
