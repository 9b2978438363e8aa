import { FIRST_ICON_PATHS, ICON_BOX, type IconName } from '../generated/icon_paths';
import { SVG_ELEMENTS } from '../drawing/svg_elements';

const { Svg, Path } = SVG_ELEMENTS;

// The first screens' icons come with the first script; the later pages' are added as their code loads.
const paths: Partial<Record<IconName, string>> = { ...FIRST_ICON_PATHS };

/** Adds the outlines of icons that came in a later chunk. */
export function addIcons(more: Partial<Record<IconName, string>>): void {
  Object.assign(paths, more);
}

interface Props {
  name: IconName;
  size: number;
  color: string;
}

/** One of the app's icons, drawn in a square of `size`; the control around it carries its label. */
export function Icon({ name, size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${ICON_BOX} ${ICON_BOX}`} aria-hidden>
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}
