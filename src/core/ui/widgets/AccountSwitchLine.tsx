import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { TextLink } from './TextLink';

interface Props {
  /** "Don't have an account" / "Already have an account"; the Spanish text carries its own "¿…?". */
  question: string;
  link: string;
  onPress: () => void;
}

/** The centred line under an account form that leads to the other form. */
export function AccountSwitchLine({ question, link, onPress }: Props): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const ending = texts.localeName === 'en' ? '?  ' : '  ';
  return (
    <View style={styles.line}>
      <AppText style={{ color: theme.textColor }}>{`${question}${ending}`}</AppText>
      <TextLink label={link} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
