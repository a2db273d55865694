/*
 * Builds a password field's validator, which reports only the first rule broken.
 */
import type { FieldValidator } from '@/core/ui/form/FormController';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

export const minPasswordLength = 8;

/** Required, and at least 8 characters. */
export function passwordRule(texts: AppLocalizations): FieldValidator {
  return (value) => {
    if (value.length === 0) return texts.passwordIsRequired;
    // Seven characters fail and eight pass; spaces count, as nothing is trimmed.
    if (value.length < minPasswordLength) return texts.passwordMustBeAtLeast8Characters;
    return undefined;
  };
}
