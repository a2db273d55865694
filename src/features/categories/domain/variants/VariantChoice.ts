import type { ProductEntity } from '../entities/ProductEntity';
import type { ProductVariantDataEntity } from '../entities/ProductVariantDataEntity';
import type { ProductVariantEntity } from '../entities/ProductVariantEntity';

type ValuesByAttribute = ReadonlyMap<number, readonly ProductVariantEntity[]>;

/**
 * Which concrete variant ("product.product") a choice of attribute values stands for: the one that
 * carries every chosen value. Each value only lists the variants carrying it, so a value alone
 * (say Blue) does not tell Blue/S from Blue/M.
 */
export const VariantChoice = {
  /** A failure text in the shop's language, like the catalogue's other fixed messages. */
  unavailableMessage: 'La combinación elegida no está disponible',

  /** Every attribute's values, in attribute order. */
  allValues(valuesByAttribute: ValuesByAttribute): ProductVariantEntity[] {
    return [...valuesByAttribute.values()].flat();
  },

  /**
   * The variant having all the chosen values; the product's own variant when it has only one (or no
   * values at all); undefined when no variant has them all (or nothing that tells the variants apart
   * is chosen). Values no variant carries ("never create variants" attributes, an engraving say) take
   * no part: they tell no variant from another.
   */
  chosenVariantId(
    product: ProductEntity,
    allValues: readonly ProductVariantEntity[],
    selected: ReadonlyMap<number, number>,
  ): number | undefined {
    if (product.productVariantCount === 1 || allValues.length === 0) return product.productVariantId;
    const selectedIds = new Set(selected.values());
    const [first, ...others] = allValues.filter(
      (value) => selectedIds.has(value.id) && value.ptavProductVariantIds.length > 0,
    );
    return first?.ptavProductVariantIds.find((variantId) =>
      others.every((value) => value.ptavProductVariantIds.includes(variantId)),
    );
  },

  /**
   * The chosen values that no variant carries (those of attributes that create no variant, an
   * engraving say): they go with the line itself.
   */
  chosenExtraIds(allValues: readonly ProductVariantEntity[], selected: ReadonlyMap<number, number>): number[] {
    const selectedIds = new Set(selected.values());
    return allValues
      .filter((value) => selectedIds.has(value.id) && value.ptavProductVariantIds.length === 0)
      .map((value) => value.id);
  },

  /**
   * The starting choice, as (attribute line id, value id) pairs in attribute order: the values of
   * `variantId` when the screen was opened for one variant, otherwise each attribute's first value.
   */
  defaultChoice(
    attributes: readonly ProductVariantDataEntity[],
    valuesByAttribute: ValuesByAttribute,
    variantId?: number,
  ): [number, number][] {
    const pairs: [number, number][] = [];
    for (const attribute of attributes) {
      const values = valuesByAttribute.get(attribute.id) ?? [];
      const carrying =
        variantId === undefined
          ? undefined
          : values.find((value) => value.ptavProductVariantIds.includes(variantId));
      const value = carrying ?? values[0];
      if (value !== undefined) pairs.push([attribute.id, value.id]);
    }
    return pairs;
  },
};
