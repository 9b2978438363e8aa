/*
 * Checks the chord page's route animation without rendering a navigator: its opening timing, and
 * the offset its style interpolator gives for a progress value.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { elasticInOut } from './elastic_curve';
import { PageRouteAnim } from './page_transition';

describe('PageRouteAnim', () => {
  test('enters in one second on the elastic curve', () => {
    const open = PageRouteAnim.transitionSpec?.open;
    expect(open?.animation).toBe('timing');
    // Narrowing to a timing animation lets the types expose duration and easing.
    const config = open?.animation === 'timing' ? open.config : undefined;
    expect(config?.duration).toBe(1000);
    [0.1, 0.4, 0.75].forEach((t) => expect(config?.easing?.(t)).toBe(elasticInOut(t)));
  });

  // The offset is 640 × (1 − progress). The elastic curve can undershoot, so −0.125 must
  // extrapolate to 640 × 1.125 = 720, not clamp at 640.
  test.each([
    [0, 640],
    [1, 0],
    [-0.125, 720],
  ])('at progress %s the page sits %s below its place on a 640-high screen', (progress, offset) => {
    const value = new Animated.Value(progress);
    const styles = PageRouteAnim.cardStyleInterpolator?.({
      current: { progress: value },
      layouts: { screen: { width: 360, height: 640 } },
    } as unknown as StackCardInterpolationProps);
    const transform = (styles?.cardStyle as { transform: { translateY: Animated.AnimatedInterpolation<number> }[] })
      .transform[0].translateY;
    expect((transform as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(offset, 6);
  });
});
