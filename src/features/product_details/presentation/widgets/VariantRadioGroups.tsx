/*
 * Draws a product's variant choices as radio buttons from the state of a `ProductCubit`, keeping
 * no selection of its own. A press runs one way: the chosen value is recorded in the cubit, the
 * cubit is asked for the matching variant's details, and the marks are drawn again from the
 * selection map in its state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { productPictureFields } from '@/features/categories/presentation/productPictureFields';

import { AppText } from '@/core/ui/widgets/AppText';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { RadioMark } from '@/core/ui/radio/RadioMark';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import type { ProductVariantEntity } from '@/features/categories/domain/entities/ProductVariantEntity';
import { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';
import type { ProductState } from '@/features/categories/presentation/manager/ProductState';

/**
 * Compares the selection maps by identity, not by content: a map edited in place would count as
 * unchanged, so a new choice has to arrive as a new map.
 */
const choiceChanged = (previous: ProductState, next: ProductState): boolean =>
  previous.selectedVariantIds !== next.selectedVariantIds;

interface ValueRadioProps {
  value: ProductVariantEntity;
  checked: boolean;
  onChoose: () => void;
}

function ValueRadio({ value, checked, onChoose }: ValueRadioProps): ReactNode {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={value.name}
      aria-checked={checked}
      onPress={onChoose}
      style={styles.cell}
    >
      <RadioMark
        checked={checked}
        size={22}
        color={checked ? theme.primaryColor : theme.colorScheme.onSurfaceVariant}
      />
      <AppText style={[styles.label, { color: theme.textColor }]}>{value.name}</AppText>
    </Pressable>
  );
}

/**
 * One group of radio buttons per attribute. Choosing a value looks up the variant carrying every
 * chosen value, so its picture can be shown.
 */
export function VariantRadioGroups(): ReactNode {
  const cubit = useCubit(ProductCubit);
  const state = useCubitState(cubit, choiceChanged);
  const theme = useAppTheme();
  const { product } = state;
  if (product === undefined) return null;

  // The order matters: the lookup is given only the picture fields, not the chosen ids, so the
  // selection must already be in the cubit when it starts. Its promise is not awaited, so a press
  // returns at once.
  const choose = (attributeLineId: number, valueId: number): void => {
    cubit.changeSelectedVariant(attributeLineId, valueId);
    void cubit.getChosenVariantDetails(productPictureFields.details());
  };

  // An attribute with no entry in the value map still gets its name and an empty group. One with
  // no selected id has every radio unchecked, since undefined equals no value's id.
  return (
    <View>
      {state.productVariantDataEntityList.map((attribute) => (
        <View key={attribute.id} style={styles.attribute}>
          <AppText style={[styles.name, { color: theme.textColor }]}>{attribute.displayName}</AppText>
          <View accessibilityRole="radiogroup" aria-label={attribute.displayName} style={styles.grid}>
            {(state.productVariantEntityList.get(attribute.id) ?? []).map((value) => (
              <ValueRadio
                key={value.id}
                value={value}
                checked={state.selectedVariantIds.get(attribute.id) === value.id}
                onChoose={() => choose(attribute.id, value.id)}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Two 49% cells and the gap of 5 fit one row from a width of 250 up: at 300 they take 147 + 147 +
 * 5 = 299, and each is 147 / 5 = 29.4 high. Below 250 the second cell wraps.
 */
const styles = StyleSheet.create({
  attribute: { marginBottom: 15 },
  name: { fontSize: 16, fontWeight: '700', marginBottom: 2 },
  // Two columns, 20 between rows, 5 between columns; each cell five times as wide as high.
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 20, columnGap: 5 },
  cell: {
    width: '49%',
    aspectRatio: 5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  label: { flex: 1, fontSize: 12 },
});
