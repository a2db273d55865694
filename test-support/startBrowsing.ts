import { act } from '@testing-library/react-native';

import { sl } from '@/core/di/sl';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { CategoryRepository } from '@/features/categories/domain/repositories/CategoryRepository';
import { ProductPicturesRepository } from '@/features/product_pictures/domain/repositories/ProductPicturesRepository';
import { ProductSearchRepository } from '@/features/product_search/domain/repositories/ProductSearchRepository';

import { FakeCatalogue, FakeSearch, NoPictures } from './fakeCatalogue';
import { renderApp, startServices, type StartOptions } from './startApp';

/**
 * The whole app, logged in, on the home layout, with the catalogue, the search and the pictures
 * answered by fakes (registered first, so the feature registrations keep them).
 */
export async function startBrowsing(
  catalogue: FakeCatalogue = new FakeCatalogue(),
  search: FakeSearch = new FakeSearch(),
  options: StartOptions = {},
): Promise<{ catalogue: FakeCatalogue; search: FakeSearch }> {
  await startServices({ ...options, loggedIn: true });
  sl.registerLazySingleton(CategoryRepository, () => catalogue);
  sl.registerLazySingleton(ProductSearchRepository, () => search);
  sl.registerLazySingleton(ProductPicturesRepository, () => new NoPictures());
  await renderApp();
  await act(async () => AppNavigation.go(RoutePaths.homeLayout));
  return { catalogue, search };
}
