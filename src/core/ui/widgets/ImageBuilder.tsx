import { type ReactNode, useMemo, useState } from 'react';
import { type DimensionValue, Image } from 'react-native';
import { imageDataUri } from '@/core/helpers/imageDataUri';
import { AppImages } from '@/core/ui/AppImages';
import { type ImageFit, resizeModeOf } from '@/core/ui/widgets/ImageFit';

export interface ImageBuilderProps {
  /** The picture as Base64 text; absent shows the product placeholder. */
  image?: string | null;
  /** Default: cover (fills the box, cropping). */
  fit?: ImageFit;
  /** Default: the parent's full width / height. */
  width?: DimensionValue;
  height?: DimensionValue;
  accessibilityLabel?: string;
  testID?: string;
}

/** Shows a Base64 bitmap from the server. Text that is not Base64, or bytes no decoder can read, show the
 * placeholder: one broken picture must not take the whole screen down. */
export function ImageBuilder({
  image,
  fit = 'cover',
  width = '100%',
  height = '100%',
  accessibilityLabel,
  testID,
}: ImageBuilderProps): ReactNode {
  const uri = useMemo(() => (image ? imageDataUri(image) : undefined), [image]);
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const showPicture = uri !== undefined && uri !== failedUri;

  return (
    <Image
      testID={testID}
      source={showPicture ? { uri } : AppImages.productPlaceholder}
      resizeMode={resizeModeOf(fit)}
      style={{ width, height }}
      accessibilityIgnoresInvertColors
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      onError={showPicture ? () => setFailedUri(uri) : undefined}
    />
  );
}
