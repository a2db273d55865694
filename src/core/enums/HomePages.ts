/** The five tabs of the home layout, in bar order. */
export enum HomePages {
  categories = 0,
  cart = 1,
  favorites = 2,
  contactUs = 3,
  profile = 4,
}

/**
 * Positions must equal the enum's numbers: index 2 yields favorites, which is 2.
 */
const pagesInOrder: readonly HomePages[] = [
  HomePages.categories,
  HomePages.cart,
  HomePages.favorites,
  HomePages.contactUs,
  HomePages.profile,
];

export namespace HomePages {
  // Valid indexes are 0 to 4; -1 or 5 finds no entry and throws instead of returning undefined.
  export function getPageFromIndex(index: number): HomePages {
    const page = pagesInOrder[index];
    if (page === undefined) throw new Error('Unknown page');
    return page;
  }

  export function values(): readonly HomePages[] {
    return pagesInOrder;
  }
}
