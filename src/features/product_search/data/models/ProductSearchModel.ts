/** One search match as read from the server. */
export class ProductSearchModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The "image_256" thumbnail when the results carry it; the rows read it on demand otherwise. */
    readonly image1920: string | undefined,
    readonly isCategory: boolean,
  ) {}
}
