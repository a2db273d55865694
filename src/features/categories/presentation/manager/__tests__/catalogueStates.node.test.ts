/*
 * Checks the two state classes on their own, without cubits or a server: what a new state holds
 * and how `copyWith` merges changes into it. The cubits rely on these merge rules when they
 * publish a few fields at a time.
 */
import { RequestStatus } from '@/core/enums/RequestStatus';
import { UnknownFailure } from '@/core/errors/UnknownFailure';
import { CategoryFilterEntity } from '@/features/categories/domain/entities/CategoryFilterEntity';

import { CategoriesState } from '../CategoriesState';
import { ProductState } from '../ProductState';

const summer = new CategoryFilterEntity(1, 'Summer', 'Summer', undefined);
const winter = new CategoryFilterEntity(2, 'Winter', 'Winter', undefined);

describe('initial states', () => {
  test('categories: empty lists, every status and optional field absent', () => {
    const state = new CategoriesState();
    expect(state.categories).toEqual([]);
    expect(state.categoryProducts).toEqual([]);
    expect(state.filters).toEqual([]);
    // Absent is distinct from empty: a status without a value means that its read has not begun.
    for (const absent of [
      'getCategoriesStatus',
      'getCategoryProductsStatus',
      'getFiltersStatus',
      'getProductsByFilterStatus',
      'getSellerPublicityStatus',
      'filteredProducts',
      'selectedFilter',
      'sellerPublicity',
    ] as const) {
      expect(state[absent]).toBeUndefined();
    }
  });

  test('product: an empty attribute list and empty maps', () => {
    const state = new ProductState();
    expect(state.productVariantDataEntityList).toEqual([]);
    expect(state.productVariantEntityList.size).toBe(0);
    expect(state.selectedVariantIds.size).toBe(0);
    expect(state.product).toBeUndefined();
    expect(state.productImages).toBeUndefined();
  });
});

describe('copyWith', () => {
  const loaded = new CategoriesState().copyWith({
    selectedFilter: summer,
    filters: [summer, winter],
    getCategoriesStatus: RequestStatus.error,
    getCategoriesFailure: new UnknownFailure('down'),
  });

  test('an argument given as absent keeps the current value', () => {
    // Undefined counts as "not given", so `copyWith` cannot clear a field; the summer filter and
    // the failure both stay.
    const next = loaded.copyWith({ selectedFilter: undefined, getCategoriesFailure: undefined });
    expect(next.selectedFilter).toBe(summer);
    expect(next.getCategoriesFailure?.message).toBe('down');
  });

  test('given fields are replaced, lists whole, the others kept', () => {
    // Lists are not merged: [summer, winter] with [winter] given becomes [winter]. The failure
    // stays beside the new success status because it was not given.
    const next = loaded.copyWith({ filters: [winter], getCategoriesStatus: RequestStatus.success });
    expect(next.filters).toEqual([winter]);
    expect(next.getCategoriesStatus).toBe(RequestStatus.success);
    expect(next.getCategoriesFailure?.message).toBe('down');
    expect(next.selectedFilter).toBe(summer);
    // The source state is untouched, so a listener still holding it sees the old list.
    expect(loaded.filters).toEqual([summer, winter]);
  });

  test('a product state keeps its choices when other fields change', () => {
    const chosen = new ProductState().copyWith({ selectedVariantIds: new Map([[5, 12]]) });
    const next = chosen.copyWith({
      getProductDetailsStatus: RequestStatus.loading,
      selectedVariantIds: undefined,
    });
    expect([...next.selectedVariantIds]).toEqual([[5, 12]]);
  });
});
