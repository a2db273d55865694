import type { PictureListing } from '../../domain/entities/PictureListing';

/** What a list shows: the records whose pictures it needs now, and those whose pictures it keeps. */
export interface PicturesView {
  readonly listing: PictureListing;
  /** On screen or about to be. */
  readonly load: readonly number[];
  /** Near the screen (it includes `load`): scrolled back into view, these draw at once. */
  readonly keep: readonly number[];
}
