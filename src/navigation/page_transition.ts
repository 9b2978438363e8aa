import type { StackNavigationOptions } from '@react-navigation/stack';
import { elasticInOut } from './elastic_curve';

/** The entrance takes one second; the exit keeps the stack's usual closing time. */
const PAGE_ROUTE_ANIM_DURATION_MS = 1000;
const DEFAULT_CLOSING_DURATION_MS = 300;

const elastic = (t: number) => elasticInOut(t);

/**
 * The chord page's route: the page starts one page height below its place and slides up,
 * bouncing at both ends; closing runs the same slide backwards.
 */
export const PageRouteAnim: StackNavigationOptions = {
  // The stack runs no transition on the web unless a route asks for one.
  animation: 'default',
  gestureEnabled: false,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: PAGE_ROUTE_ANIM_DURATION_MS, easing: elastic } },
    close: { animation: 'timing', config: { duration: DEFAULT_CLOSING_DURATION_MS, easing: elastic } },
  },
  cardStyleInterpolator: ({ current, layouts }) => ({
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
          }),
        },
      ],
    },
  }),
};
