/*
 * Shows the theme choices as radio tiles and passes a tap on to `ThemeCubit`. The page keeps no
 * selection of its own: the tap changes the cubit's state, and the checked tile follows from that
 * state on the next render.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/core/enums/AppTheme';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { RadioGroup } from '@/core/ui/radio/RadioGroup';
import { RadioListTile } from '@/core/ui/radio/RadioListTile';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { ThemeCubit } from '../manager/ThemeCubit';

/**
 * The order here is the order on screen. `text` is a function because the catalogue is known only
 * during render; a plain string would tie the label to one language. Each theme may appear only
 * once, since it is also the React key.
 */
const choices: readonly { theme: AppTheme; text: (texts: AppLocalizations) => string }[] = [
  { theme: AppTheme.light, text: (texts) => texts.light },
  { theme: AppTheme.dark, text: (texts) => texts.dark },
  { theme: AppTheme.system, text: (texts) => texts.systemDefault },
];

/** Light, dark or the device's setting; a choice applies to the whole app at once and is stored. */
export function ThemePage(): ReactNode {
  const cubit = useCubit(ThemeCubit);
  const { theme } = useCubitState(cubit);
  const texts = useAppLocalizations();
  const appTheme = useAppTheme();

  // The title is the same word in both languages.
  return (
    <AppScaffold title="Theme">
      <RadioGroup>
        {choices.map((choice) => {
          // One lookup feeds both the tile's `label` and the visible text, so the two cannot
          // differ.
          const text = choice.text(texts);
          return (
            <RadioListTile
              key={choice.theme}
              checked={choice.theme === theme}
              label={text}
              onPress={() => cubit.changeCurrentTheme(choice.theme)}
            >
              <AppText style={[styles.text, { color: appTheme.textColor }]}>{text}</AppText>
            </RadioListTile>
          );
        })}
      </RadioGroup>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16 },
});
