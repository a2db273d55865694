import type { TextInputProps } from 'react-native';

/**
 * The keyboard and autofill settings of the usual kinds of field, spread into a `CustomTextField`
 * (`<CustomTextField {...fieldPresets.email} label={...} />`), so a form states only what differs.
 */
export const fieldPresets = {
  /** Taken as typed: no capitals, no corrections. */
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email' },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  personName: { autoComplete: 'name' },
  /** A login is taken as typed too. */
  userName: { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'username' },
} as const satisfies Record<string, TextInputProps>;
