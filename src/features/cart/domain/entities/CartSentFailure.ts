import { Failure } from '@/core/errors/Failure';

/**
 * The stored cart was sent to the shop (from this device or another) or handled by it, so it takes no
 * more changes: the app forgets it and goes on with a new one. Never shown to the customer.
 */
export class CartSentFailure extends Failure {
  constructor() {
    super('');
  }
}
