import { CustomDebounce } from '@/core/helpers/CustomDebounce';
import { Cubit } from '@/core/helpers/cubit/Cubit';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { ApiSuccess } from '@/core/network/ApiSuccess';

import type { ProductPictures } from '../../domain/entities/ProductPictures';
import type { GetCachedProductPicturesUseCase } from '../../domain/usecases/GetCachedProductPicturesUseCase';
import type { GetProductPicturesUseCase } from '../../domain/usecases/GetProductPicturesUseCase';
import type { PicturesView } from './PicturesView';
import { ProductPicturesState } from './ProductPicturesState';

/**
 * How long the cells on screen must stay the same before their pictures are read: the cells of one
 * burst (a list drawn, a scroll come to rest) go in one read, and a fling reads nothing on its way.
 */
export const pictureBurstMs = 50;

/**
 * After a failed read, the rows still on screen are read again after `first` ms, then after twice as
 * long each time it fails again, up to `longest`; no longer once they have left the screen.
 */
export const pictureRetryMs = { first: 1000, longest: 30_000 } as const;

/** The pictures of one list: what is on screen and near it, read on demand, one read per burst. */
export class ProductPicturesCubit extends Cubit<ProductPicturesState> {
  private readonly burst = new CustomDebounce(pictureBurstMs);
  private view: PicturesView | undefined;
  private readonly inFlight = new Set<number>();
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryDelayMs: number = pictureRetryMs.first;

  constructor(
    private readonly getProductPicturesUseCase: GetProductPicturesUseCase,
    private readonly getCachedProductPicturesUseCase: GetCachedProductPicturesUseCase,
  ) {
    super(new ProductPicturesState());
  }

  /**
   * The list now shows `view`: pictures already cached show at once, pictures of records no longer
   * near the screen are let go, and those still missing are read once the screen settles.
   */
  show(view: PicturesView): void {
    const known = view.listing.equals(this.view?.listing) ? this.state.pictures : new Map();
    this.view = view;
    const wanted = new Set([...view.keep, ...view.load]);
    // Asked for all of them, so the cache counts the pictures in view as just used.
    const cached = this.getCachedProductPicturesUseCase.call(view.listing, [...wanted]);
    const pictures = new Map<number, string | null>();
    for (const id of wanted) {
      const picture = known.get(id) ?? cached.get(id);
      if (picture !== undefined) pictures.set(id, picture);
    }
    this.emitChanges({ pictures });
    if (this.missing().length > 0) this.burst.run(() => void this.readMissing());
  }

  override async close(): Promise<void> {
    this.burst.dispose();
    this.stopRetrying();
    await super.close();
  }

  /** Records on screen without a picture yet and not being read. */
  private missing(): number[] {
    const { pictures } = this.state;
    return [...new Set(this.view?.load ?? [])].filter((id) => !pictures.has(id) && !this.inFlight.has(id));
  }

  private async readMissing(): Promise<void> {
    const view = this.view;
    const ids = this.missing();
    if (view === undefined || ids.length === 0) return;
    for (const id of ids) this.inFlight.add(id);
    let answer: ApiResponse<ProductPictures> | undefined;
    try {
      answer = await this.request(() => this.getProductPicturesUseCase.call(view.listing, ids), {
        status: 'getPicturesStatus',
        failure: 'getPicturesFailure',
        onSuccess: (read) => ({ pictures: this.keptWith(read) }),
        isCurrent: () => view.listing.equals(this.view?.listing),
      });
    } finally {
      for (const id of ids) this.inFlight.delete(id);
    }
    // A failed read is tried again when its cells next come into view, and meanwhile after a while
    // for as long as they stay on screen: a list that does not move would otherwise never ask again.
    if (answer instanceof ApiSuccess) this.stopRetrying();
    else this.retryLater();
  }

  private retryLater(): void {
    if (this.isClosed) return;
    clearTimeout(this.retryTimer);
    const delay = this.retryDelayMs;
    this.retryDelayMs = Math.min(delay * 2, pictureRetryMs.longest);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      // Only the rows still on screen are read; once they have all left, the retries stop.
      if (this.missing().length > 0) void this.readMissing();
      else this.stopRetrying();
    }, delay);
  }

  private stopRetrying(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.retryDelayMs = pictureRetryMs.first;
  }

  /** The pictures held, with those just read that are still near the screen. */
  private keptWith(read: ProductPictures): ProductPictures {
    const near = new Set([...(this.view?.keep ?? []), ...(this.view?.load ?? [])]);
    const pictures = new Map(this.state.pictures);
    for (const [id, picture] of read) if (near.has(id)) pictures.set(id, picture);
    return pictures;
  }
}
