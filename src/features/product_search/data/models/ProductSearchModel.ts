/** One search match as read from the server. */
export class ProductSearchModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Read from "image_256": the results list shows small thumbnails only. */
    readonly image1920: string | undefined,
    readonly isCategory: boolean,
  ) {}
}
