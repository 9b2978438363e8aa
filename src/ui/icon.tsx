import { ICON_BOX, ICON_PATHS, type IconName } from '../generated/icon_paths';
import { SVG_ELEMENTS } from '../drawing/svg_elements';

const { Svg, Path } = SVG_ELEMENTS;

interface Props {
  name: IconName;
  size: number;
  color: string;
}

/** One of the app's icons, drawn in a square of `size`; the control around it carries its label. */
export function Icon({ name, size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${ICON_BOX} ${ICON_BOX}`} aria-hidden>
      <Path d={ICON_PATHS[name]} fill={color} />
    </Svg>
  );
}
