import { Image, type ImageSourcePropType } from 'react-native';

// Metro turns an asset require into an image source.
const APP_ICON_IMAGE: ImageSourcePropType = require('../../assets/icon/icone_sf.png');

interface Props {
  width: number;
  height: number;
}

/** The app icon, whole, inside a box of the given size. */
export function AppIcon({ width, height }: Props) {
  return (
    <Image
      testID="icone-app"
      source={APP_ICON_IMAGE}
      accessibilityIgnoresInvertColors
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}
