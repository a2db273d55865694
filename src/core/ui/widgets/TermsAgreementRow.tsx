/*
 * Draws a checkbox icon beside the terms sentence. The agreement lives in the parent: a press
 * reports the opposite of the current value, and the box changes only once the parent passes the
 * new value back. Because the sentence lies outside the pressable box, the box repeats it as its
 * accessibility label.
 */
import { AppIcon } from '@/core/ui/icons/AppIcon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceActivates } from '@/core/ui/spaceActivates';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

interface Props {
  agreed: boolean;
  /**
   * Receives the wanted new value, not the current one: pressing an unchecked box passes true.
   */
  onChange: (agreed: boolean) => void;
}

/** The terms checkbox of the login and registration forms; only the box changes the agreement. */
export function TermsAgreementRow({ agreed, onChange }: Props): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Shared by the press handler and spaceActivates, so both routes report the same value. The
  // spread comes first in the Pressable, so the props written after it win if both set the same
  // one.
  const toggle = (): void => onChange(!agreed);
  return (
    <View style={styles.row}>
      <Pressable
        {...spaceActivates(toggle)}
        accessibilityRole="checkbox"
        aria-checked={agreed}
        accessibilityLabel={`${texts.iAgreeToThe} ${texts.termsAndConditions}`}
        onPress={toggle}
        hitSlop={8}
      >
        <AppIcon
          name={agreed ? 'checkbox' : 'square-outline'}
          size={24}
          color={agreed ? AppColors.brand : theme.secondaryTextColor}
        />
      </Pressable>
      <AppText style={[styles.text, { color: theme.textColor }]}>
        {texts.iAgreeToThe} <AppText style={styles.terms}>{texts.termsAndConditions}</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 14, flexShrink: 1 },
  terms: { fontWeight: 'bold', textDecorationLine: 'underline', color: AppColors.termsLink },
});
