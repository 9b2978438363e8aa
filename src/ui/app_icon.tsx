import { Image, type ImageSourcePropType } from 'react-native';

// Metro turns an asset require into an image source.
const ICONE_SF: ImageSourcePropType = require('../../assets/icon/icone_sf.png');

interface Props {
  width: number;
  height: number;
}

/** The app icon, whole, inside a box of the given size. */
export function IconeApp({ width, height }: Props) {
  return (
    <Image
      testID="icone-app"
      source={ICONE_SF}
      accessibilityIgnoresInvertColors
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}
