import { ValueNotifier } from '@/core/helpers/ValueNotifier';

/** A note and the product ("product.template") it was typed for. */
export interface ProductNote {
  readonly productId: number | undefined;
  readonly text: string;
}

const noNote: ProductNote = { productId: undefined, text: '' };

/**
 * The note of the product details screens: one for the whole run of the app, but it belongs to the
 * product it was typed for. Coming back to that product finds it again; the details of another
 * product clear it, so it is never shown or sent for a product it was not typed for; a successful
 * addition to the cart clears it too.
 */
class DescriptionController extends ValueNotifier<ProductNote> {
  constructor() {
    super(noNote);
  }

  /** The note typed for this product, or the empty text. */
  textFor(productId: number): string {
    return this.value.productId === productId ? this.value.text : '';
  }

  write(productId: number, text: string): void {
    this.value = { productId, text };
  }

  /** The details of this product have opened: a note typed for another one goes. */
  openFor(productId: number): void {
    if (this.value.productId !== productId) this.clear();
  }

  clear(): void {
    this.value = noNote;
  }
}

export const descriptionController = new DescriptionController();
