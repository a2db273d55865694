/*
 * Narrows the shared cubit's banners down to those of one category and hands them to the carousel
 * wrapper. It starts no read itself, it only follows the cubit's state.
 */
import type { ReactNode } from 'react';

import { RequestStatus } from '@/core/enums/RequestStatus';
import { logger } from '@/core/helpers/logger';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import type { CategoryEntity } from '@/features/categories/domain/entities/CategoryEntity';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';

import { ProductSellerPublicityWidget } from './ProductSellerPublicityWidget';

interface Props {
  category: CategoryEntity;
}

/** The banners shown in this category; nothing at all when there are none or they failed to load. */
export function CategoryBannerSection({ category }: Props): ReactNode {
  const { getSellerPublicityStatus, sellerPublicity } = useCubitState(useCubit(CategoriesCubit));
  // Any status but success draws nothing, so a loading or failed read leaves no gap, spinner or
  // retry here.
  if (getSellerPublicityStatus !== RequestStatus.success) return null;
  logger.debug(`category id ${category.id}`);
  // A banner can belong to several categories: one with categIds 3 and 7 shows in category 7 but
  // not in 5.
  const banners = (sellerPublicity ?? []).filter((banner) => banner.categIds.includes(category.id));
  return banners.length > 0 ? <ProductSellerPublicityWidget banners={banners} /> : null;
}
