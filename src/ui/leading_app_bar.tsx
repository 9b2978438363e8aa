import { Icon } from './icon';
import { Pressable } from 'react-native';

import { usePlatformServices } from '../platform/services_context';
import { isTablet } from '../theme/dimensions';
import { iconSizeFor } from '../theme/icon_sizes';
import { COLORS } from '../theme/colors';
import { minTarget } from '../theme/touch_target';
import { useTapBurstGuard } from './push_guard';
import { useScreenSize } from './use_screen_size';

interface Props {
  onPress: () => void;
  /** The platform's back icon when absent. */
  icon?: 'close';
}

/** The control at the start of an app bar: back (or close) in black, with no press highlight. */
export function LeadingAppBar({ onPress, icon }: Props) {
  const size = useScreenSize();
  const { os } = usePlatformServices();
  // A burst of taps goes back one page, not one per tap.
  const once = useTapBurstGuard();
  const name = icon === 'close' ? 'close' : os === 'android' ? 'arrow-back' : 'chevron-back';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={icon === 'close' ? 'Fechar' : 'Voltar'}
      onPress={once(onPress)}
      style={{
        alignSelf: 'stretch',
        justifyContent: 'center',
        minWidth: minTarget(os),
        minHeight: minTarget(os),
        paddingLeft: isTablet(size) ? size.width * 0.02 : 5,
      }}
    >
      <Icon name={name} size={iconSizeFor(size)} color={COLORS.icon} />
    </Pressable>
  );
}
