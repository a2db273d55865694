import { CustomException } from '@/core/errors/CustomException';
import type { RpcAnswer } from '@/core/network/RpcParams';
import { activeAppLocalizations } from '@/l10n/activeAppLocalizations';

/** What the shop's module raises while a login is on cooldown. */
const loginCooldown = 'odoo.addons.zuvanta_shop.exceptions.LoginCooldown';

/**
 * Odoo's "common" "login" answers false for a wrong password, and so it does during Odoo's own
 * cooldown: the shop's module answers an error of its own instead, which the customer reads as "wait".
 */
export function throwIfLoginCooldown(answer: RpcAnswer): void {
  if (answer.error?.data?.name === loginCooldown) {
    throw new CustomException(activeAppLocalizations().tooManyFailedAttempts);
  }
}
