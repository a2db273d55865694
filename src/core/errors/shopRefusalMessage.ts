import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { activeAppLocalizations } from '@/l10n/activeAppLocalizations';

import type { ShopRefusal } from './ShopRefusal';

type RefusalText = (texts: AppLocalizations, refusal: ShopRefusal) => string | undefined;

/**
 * The app's words for each refusal it knows, by code. A refusal missing here, or one whose text
 * needs a value the shop did not give, keeps the shop's own message.
 */
const refusalTexts: Readonly<Record<string, RefusalText>> = {
  // Registration.
  login_required: (texts) => texts.userNameIsRequired,
  password_too_short: (texts) => texts.passwordMustBeAtLeast8Characters,
  login_taken: (texts) => texts.userNameTaken,
  email_taken: (texts) => texts.emailTaken,
  signup_limit: (texts) => texts.tooManySignUps,
  // Contact requests.
  contact_limit: (texts) => texts.tooManyContactRequests,
  file_too_large: (texts, refusal) => {
    const name = refusal.text('file_name');
    return name === undefined ? undefined : texts.fileTooLarge(name);
  },
  too_many_files: (texts, refusal) => {
    const count = refusal.count('max_files');
    return count === undefined ? undefined : texts.tooManyFiles(count);
  },
  upload_closed: (texts) => texts.filesNotAttached,
  // Cart lines.
  line_quantity: (texts, refusal) => {
    const maximum = refusal.count('max_quantity');
    return maximum === undefined ? undefined : texts.lineQuantityTooLarge(maximum);
  },
  // Any call.
  busy: (texts) => texts.shopBusy,
  // Any call of a login that failed too often, too recently.
  login_cooldown: (texts) => texts.tooManyFailedAttempts,
};

/** The refusal in the language the app shows now, or undefined when the app has no words for it. */
export function shopRefusalMessage(refusal: ShopRefusal): string | undefined {
  return refusalTexts[refusal.code]?.(activeAppLocalizations(), refusal);
}
