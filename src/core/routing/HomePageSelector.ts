import { HomePages } from '@/core/enums/HomePages';
import { ValueNotifier } from '@/core/helpers/ValueNotifier';

/** The home layout's current tab; outlives the layout, so a later visit shows the last tab (a login starts on the home tab). */
export class HomePageSelector extends ValueNotifier<HomePages> {
  constructor() {
    super(HomePages.categories);
  }
}
