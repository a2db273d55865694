/*
 * Draws a product's pictures from the search results held by ProductCubit. The page starts a
 * search only on retry; otherwise it turns the search status into a spinner, an error or the
 * gallery, and leaves the body empty in any other status. On success `picturesOf` joins the main
 * picture and the found ones into a list that is never empty, which the index arithmetic in
 * `Gallery` depends on. The index is the gallery's own state, so it returns to the first picture
 * whenever the gallery is mounted anew, as after a search that passed through loading.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/widgets/AppText';
import { RequestStatus } from '@/core/enums/RequestStatus';
import { useScreenSize } from '@/core/extensions/MediaQueryExtension';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { ErrorRetryWidget } from '@/core/ui/widgets/ErrorRetryWidget';
import { IconButton } from '@/core/ui/widgets/IconButton';
import { ImageBuilder } from '@/core/ui/widgets/ImageBuilder';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';
import type { VariationProductEntity } from '@/features/categories/domain/entities/VariationProductEntity';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { ProductCubit } from '../manager/ProductCubit';
import { productPictureFields } from '../productPictureFields';

// The same word in both languages.
const title = 'Images';

interface Props {
  product: ProductEntity;
  variationProduct?: VariationProductEntity;
}

/**
 * The picture shown on the details screen, then the product's other pictures in server order. A
 * product without any picture gets one placeholder, so the screen still has something to show.
 */
function picturesOf(
  { product, variationProduct }: Props,
  productImages: readonly string[],
): (string | undefined)[] {
  // The variant's picture takes the place of the product's largest one; the two are not shown side
  // by side.
  const main = variationProduct?.imageVariant1920 ?? product.images.largest;
  // With main picture A and found pictures B and C this gives A, B, C; without a main picture, B,
  // C. Duplicates are kept, so a found picture equal to the main one appears twice.
  const pictures = main === undefined ? [...productImages] : [main, ...productImages];
  return pictures.length === 0 ? [undefined] : pictures;
}

function Gallery({ pictures, name }: { pictures: readonly (string | undefined)[]; name: string }): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Both the picture box and the arrows scale with the screen height: at 800 the box is 320 high
  // and the arrows start 240 from its top.
  const { height } = useScreenSize();
  const [index, setIndex] = useState(0);
  const count = pictures.length;
  // Adding `count` before the remainder keeps the result from going negative, since -1 % 3 is -1
  // in JavaScript. With three pictures, back from 0 gives (0 - 1 + 3) % 3 = 2 and forward from 2
  // gives (2 + 1 + 3) % 3 = 0. The updater form makes quick presses build on the latest index
  // rather than the one last drawn.
  const step = (by: number): void => setIndex((current) => (current + by + count) % count);

  // The row holding the arrows spans the picture but takes no touches itself, so only the buttons
  // react. Thumbnails are keyed by position because a picture can be undefined or occur twice.
  return (
    <ScrollView>
      <View style={{ height: height * 0.4 }}>
        <ImageBuilder
          image={pictures[index]}
          fit="fill"
          accessibilityLabel={texts.imageNumber(index + 1, count)}
          testID="gallery-picture"
        />
        <View style={[styles.arrows, { top: height * 0.3 }]} pointerEvents="box-none">
          <IconButton
            icon="chevron-back"
            label={texts.previousImage}
            color={AppColors.black}
            size={30}
            disabled={count < 2}
            onPress={() => step(-1)}
            style={styles.arrow}
          />
          <IconButton
            icon="chevron-forward"
            label={texts.nextImage}
            color={AppColors.black}
            size={30}
            disabled={count < 2}
            onPress={() => step(1)}
            style={styles.arrow}
          />
        </View>
      </View>
      <AppText style={[styles.name, { color: theme.textColor }]}>{name}</AppText>
      <ScrollView
        horizontal
        accessibilityRole="radiogroup"
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {pictures.map((picture, position) => (
          <Pressable
            key={position}
            accessibilityRole="radio"
            accessibilityLabel={texts.imageNumber(position + 1, count)}
            aria-checked={position === index}
            onPress={() => setIndex(position)}
            style={[styles.thumbnail, position === index && styles.current]}
          >
            <ImageBuilder image={picture} fit="contain" width={100} height={104} />
          </Pressable>
        ))}
      </ScrollView>
    </ScrollView>
  );
}

/** One product's pictures, one at a time, with wrap-around arrows and thumbnails. */
export function ProductImageDetailsPage(props: Props): ReactNode {
  const cubit = useCubit(ProductCubit);
  const state = useCubitState(cubit);
  let body: ReactNode = null;
  switch (state.searchForProductImagesStatus) {
    case RequestStatus.loading:
      body = <ActivityIndicator size="large" color={AppColors.brand} style={styles.centre} />;
      break;
    case RequestStatus.error:
      // The picture field is worked out when retry is pressed, so it follows the window size at
      // that moment.
      body = (
        <View style={styles.centre}>
          <ErrorRetryWidget
            message={state.searchForProductImagesFailure?.message ?? ''}
            onRetry={() =>
              void cubit.searchForProductImages(
                props.product.productVariantId,
                productPictureFields.gallery(),
              )
            }
          />
        </View>
      );
      break;
    case RequestStatus.success:
      // A missing result list counts as no pictures found: the main picture is then shown alone,
      // or the placeholder if there is none.
      body = <Gallery pictures={picturesOf(props, state.productImages ?? [])} name={props.product.name} />;
      break;
    default:
      break;
  }
  return <AppScaffold title={title}>{body}</AppScaffold>;
}

/**
 * Each thumbnail carries a transparent border of the same width as the selected one, so selecting
 * changes only its colour and the strip does not shift.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  arrows: {
    position: 'absolute',
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  arrow: { borderRadius: 20, backgroundColor: AppColors.overPicture, padding: 2 },
  name: { fontSize: 20, fontWeight: '700', margin: 8, marginBottom: 30 },
  strip: { height: 120, flexGrow: 0, marginBottom: 30 },
  stripContent: { alignItems: 'center' },
  thumbnail: {
    height: 112,
    marginHorizontal: 5,
    padding: 4,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: AppColors.transparent,
    overflow: 'hidden',
  },
  current: { borderColor: AppColors.brand },
});
