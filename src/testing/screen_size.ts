import { Dimensions } from 'react-native';

/** Makes the test's screen the given size, as `useWindowDimensions()` reports it. */
export function setScreenSize(width: number, height: number): void {
  const metrics = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
}
