import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsEs } from '@/l10n/AppLocalizationsEs';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { activeAppLocalizations } from '@/l10n/activeAppLocalizations';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

const english = new AppLocalizationsEn();
const spanish = new AppLocalizationsEs();

function entries(catalogue: object): [string, unknown][] {
  return Object.entries(catalogue).filter(([name]) => name !== 'localeName');
}

describe('text catalogue', () => {
  it('has the same 111 entries in both languages', () => {
    const englishNames = entries(english).map(([name]) => name);
    expect(englishNames).toHaveLength(111);
    expect(
      entries(spanish)
        .map(([name]) => name)
        .sort(),
    ).toEqual([...englishNames].sort());
  });

  it.each([
    ['en', english],
    ['es', spanish],
  ])('gives every entry a non-empty text in %s', (_code, catalogue) => {
    for (const [name, text] of entries(catalogue)) {
      expect({ name, ok: typeof text === 'string' && text.trim().length > 0 }).toEqual({ name, ok: true });
    }
  });

  it.each([
    ['loginservice', english.incorrectUsernameOrPassword, 'Incorrect username or password'],
    ['loginservice', spanish.incorrectUsernameOrPassword, 'Usuario o contraseña incorrectos'],
    ['cooldown', english.tooManyFailedAttempts, 'Too many failed attempts: wait a minute and try again'],
    [
      'cooldown',
      spanish.tooManyFailedAttempts,
      'Demasiados intentos fallidos: esperá un minuto y probá de nuevo',
    ],
    ['voseo', spanish.pleaseWait, 'Por favor, esperá'],
    ['voseo', spanish.dontHaveAnAccount, '¿No tenés una cuenta?'],
    ['voseo', spanish.enterYourDescriptionHere, 'Ingresá tu descripción acá'],
  ])('keeps the exact wording (%s)', (_why, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    [0, 'No files selected', 'No se seleccionaron archivos'],
    [1, '1 file selected', '1 archivo seleccionado'],
    [2, '2 files selected', '2 archivos seleccionados'],
    [5, '5 files selected', '5 archivos seleccionados'],
  ])('counts %i selected files in both languages', (count, inEnglish, inSpanish) => {
    expect(english.filesSelected(count)).toBe(inEnglish);
    expect(spanish.filesSelected(count)).toBe(inSpanish);
  });

  it.each([
    [0, '0 results', '0 resultados'],
    [1, '1 result', '1 resultado'],
    [2, '2 results', '2 resultados'],
    [11_111, '11,111 results', '11.111 resultados'],
    [1_234_567, '1,234,567 results', '1.234.567 resultados'],
  ])('counts %i search results, grouped for the language', (count, inEnglish, inSpanish) => {
    expect(english.searchResults(count)).toBe(inEnglish);
    expect(spanish.searchResults(count)).toBe(inSpanish);
  });

  it('counts the same way on engines without Intl.PluralRules', () => {
    const pluralRules = Intl.PluralRules;
    jest.isolateModules(() => {
      Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true, writable: true });
      try {
        const { AppLocalizationsEs: FreshEs } =
          jest.requireActual<typeof import('@/l10n/AppLocalizationsEs')>('@/l10n/AppLocalizationsEs');
        expect([0, 1, 2].map((n) => new FreshEs().filesSelected(n))).toEqual([
          'No se seleccionaron archivos',
          '1 archivo seleccionado',
          '2 archivos seleccionados',
        ]);
      } finally {
        Object.defineProperty(Intl, 'PluralRules', {
          value: pluralRules,
          configurable: true,
          writable: true,
        });
      }
    });
  });

  it('numbers the pictures of the images screen in both languages', () => {
    expect(english.imageNumber(2, 3)).toBe('Image 2 of 3');
    expect(spanish.imageNumber(2, 3)).toBe('Imagen 2 de 3');
  });

  it.each([
    ['en', 'en'],
    ['es', 'es'],
    ['es-AR', 'es'],
    ['en_US', 'en'],
  ])('looks up %s as the %s catalogue', (locale, localeName) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(localeName);
  });

  it('refuses other languages with the generator error', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"\. \S/,
    );
  });
});

describe('AppLocalizationsProvider', () => {
  function Title(): React.ReactNode {
    return <Text>{useAppLocalizations().login}</Text>;
  }

  it('is Spanish before any render', () => {
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('@/l10n/activeAppLocalizations')>(
        '@/l10n/activeAppLocalizations',
      );
      expect(fresh.activeAppLocalizations().localeName).toBe('es');
    });
  });

  it('re-renders every text and the active catalogue when the locale changes', () => {
    const view = render(
      <AppLocalizationsProvider locale="es">
        <Title />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Iniciar sesión')).toBeTruthy();
    expect(activeAppLocalizations().localeName).toBe('es');

    view.rerender(
      <AppLocalizationsProvider locale="en">
        <Title />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Login')).toBeTruthy();
    expect(activeAppLocalizations().incorrectUsernameOrPassword).toBe('Incorrect username or password');
  });
});
