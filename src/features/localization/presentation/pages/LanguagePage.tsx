/*
 * Shows one radio row per offered language and marks the one the localization cubit holds. A press
 * goes to the cubit, and the state it emits comes back through useCubitState to move the mark. The
 * page keeps no selection of its own, so the mark cannot drift from the cubit's locale.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppLocale } from '@/core/enums/AppLocale';
import { toFlag } from '@/core/extensions/CountryFlagExtension';
import { LocaleHelper } from '@/core/helpers/LocaleHelper';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { RadioGroup } from '@/core/ui/radio/RadioGroup';
import { RadioListTile } from '@/core/ui/radio/RadioListTile';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { LocalizationCubit } from '../manager/LocalizationCubit';

/**
 * The rows appear in this order. The country is listed apart from the locale because it only picks
 * the flag: English has locale en but country 'gb'.
 */
const choices: readonly { locale: AppLocale; country: string }[] = [
  { locale: AppLocale.es, country: 'es' },
  { locale: AppLocale.en, country: 'gb' },
];

/** Spanish or English; a choice switches every text of the app at once and is stored. */
export function LanguagePage(): ReactNode {
  const cubit = useCubit(LocalizationCubit);
  const { locale } = useCubitState(cubit);
  const texts = useAppLocalizations();
  const theme = useAppTheme();

  return (
    <AppScaffold title={texts.language}>
      <RadioGroup>
        {choices.map((choice) => {
          // Named in the interface language, not in the row's own: while Spanish is active the
          // English row reads "Inglés", and after a switch it reads "English".
          const name = LocaleHelper.uiString(texts, choice.locale);
          return (
            <RadioListTile
              key={choice.locale}
              checked={choice.locale === locale}
              label={name}
              onPress={() => cubit.changeCurrentLocale(choice.locale)}
            >
              {/* The flag is decoration; the row's label is the language's name. */}
              <AppText style={styles.flag} importantForAccessibility="no" accessibilityElementsHidden>
                {toFlag(choice.country)}
              </AppText>
              <AppText style={[styles.name, { color: theme.textColor }]}>{name}</AppText>
            </RadioListTile>
          );
        })}
      </RadioGroup>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  flag: { fontSize: 20 },
  name: { fontSize: 16 },
});
