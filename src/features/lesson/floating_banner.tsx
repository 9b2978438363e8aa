import { StyleSheet, View } from 'react-native';

import { usePlatformServices } from '../../platform/services_context';
import type { BannerAd } from '../../platform/types';

export const BANNER_HEIGHT = 50;

interface Props {
  /** Absent where the platform has no banners. */
  ad: BannerAd | undefined;
  isAdLoaded: boolean;
  /** False once the banner failed and was dropped. */
  vivo: boolean;
}

/**
 * The banner layer at the bottom edge of a lesson page: a 50-high strip once the banner has
 * loaded, otherwise a box of no size (where a loading banner's view waits unseen).
 */
export function FloatingBanner({ ad, isAdLoaded, vivo }: Props) {
  const { banner } = usePlatformServices();
  return (
    <View
      testID={isAdLoaded ? 'faixa-banner' : 'sem-banner'}
      pointerEvents="box-none"
      style={[styles.layer, isAdLoaded ? styles.strip : styles.empty]}
    >
      {ad && vivo && <banner.View ad={ad} />}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 10, right: 10, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  strip: { height: BANNER_HEIGHT },
  empty: { height: 0, overflow: 'hidden' },
});
