/*
 * Passes the banners it is given straight to the carousel; choosing which ones belong to the
 * category happens in the caller.
 */
import type { ReactNode } from 'react';

import type { SellerPublicityModel } from '@/features/categories/data/models/SellerPublicityModel';

import { BannerCarousel } from './BannerCarousel';

interface Props {
  banners: readonly SellerPublicityModel[];
}

/** One category's banners, above its products. */
export function ProductSellerPublicityWidget({ banners }: Props): ReactNode {
  return <BannerCarousel banners={banners} />;
}
