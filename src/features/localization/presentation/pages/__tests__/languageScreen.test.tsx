/*
 * Checks the language names on their own, then drives the language screen inside the started app.
 * The screen tests cover the default locale, a stored locale, the flags and a live switch. They
 * find rows by radio role and label, so they depend on the accessibility props of the tiles as
 * much as on the visible text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppLocale } from '@/core/enums/AppLocale';
import { LocaleHelper } from '@/core/helpers/LocaleHelper';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';

import { currentRoute, startAppAt } from '@test-support/startApp';

/**
 * getByRole throws unless exactly one element matches, so this also proves that a single row is
 * checked.
 */
function checkedRadio(): string | undefined {
  return screen.getByRole('radio', { checked: true }).props.accessibilityLabel as string | undefined;
}

describe('LocaleHelper.uiString', () => {
  it.each([
    ['en', AppLocale.en, 'English'],
    ['en', AppLocale.es, 'Spanish'],
    ['es', AppLocale.en, 'Inglés'],
    ['es', AppLocale.es, 'Español'],
  ])('in the %s interface names %s as %s', (interfaceLanguage, locale, name) => {
    expect(LocaleHelper.uiString(lookupAppLocalizations(interfaceLanguage), locale)).toBe(name);
  });
});

describe('language', () => {
  it('starts in Spanish with the Spanish row marked when nothing is stored', async () => {
    await startAppAt(RoutePaths.language);
    expect(screen.getByRole('header', { name: 'Idioma' })).toBeTruthy();
    expect(checkedRadio()).toBe('Español');
    // Searches inside one row, and returns null instead of throwing when that row has no dot, so
    // both rows can be compared in one assertion.
    const dotIn = (name: string) =>
      within(screen.getByRole('radio', { name })).queryByTestId('radio-mark-dot');
    expect([dotIn('Español'), dotIn('Inglés')].map((dot) => dot !== null)).toEqual([true, false]);
  });

  it.each([
    ['es', 'Idioma', ['Español', 'Inglés']],
    ['en', 'Language', ['Spanish', 'English']],
  ])('stored "%s": title %s, rows in the interface language', async (stored, title, rows) => {
    // The stored preference is in place from the start, so the title and the rows must follow it
    // without any press.
    await startAppAt(RoutePaths.language, { preferences: { localeCacheKey: stored } });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(rows);
  });

  it('rows show the flags of Spain and Great Britain', async () => {
    await startAppAt(RoutePaths.language);
    // A flag is a pair of regional indicator symbols: E and S here, G and B below. The flags are
    // hidden from accessibility, so the query has to include hidden elements.
    expect(screen.getByText('\u{1F1EA}\u{1F1F8}', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('\u{1F1EC}\u{1F1E7}', { includeHiddenElements: true })).toBeTruthy();
  });

  it('switching changes every text on the current screen, which stays, and the choice is stored', async () => {
    await startAppAt(RoutePaths.language);
    // The async act lets the updates that follow the press settle before the checks below.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Inglés' })));

    expect(currentRoute()).toBe(RoutePaths.language);
    expect(screen.getByRole('header', { name: 'Language' })).toBeTruthy();
    expect(screen.queryByText('Idioma')).toBeNull();
    expect(screen.getByText('Spanish')).toBeTruthy();
    expect(checkedRadio()).toBe('English');
    // The value is stored as JSON, so the quotes are part of it.
    expect(await AsyncStorage.getItem('zuvanta.prefs.localeCacheKey')).toBe('"en"');

    // No preference is passed this time, so the English title has to come from what the press
    // stored.
    await startAppAt(RoutePaths.language, { restart: true });
    expect(screen.getByRole('header', { name: 'Language' })).toBeTruthy();
  });
});
