import type { ShopRefusal } from './ShopRefusal';

/** An error the server reported, or a fixed message of a repository; the message may be absent. */
export class CustomException extends Error {
  constructor(
    readonly errorMessage?: string | null,
    /** The shop's refusal the app tells in its own words, when the server named one. */
    readonly refusal?: ShopRefusal,
  ) {
    super(errorMessage ?? 'CustomException');
    this.name = 'CustomException';
  }
}
