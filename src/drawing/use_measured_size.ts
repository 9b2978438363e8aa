import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Size } from '../core/size';

/**
 * The size of a view: the one given when the caller knows it (drawn at once), otherwise the one
 * its layout reports. `onLayout` is undefined when nothing needs measuring.
 */
export function useMeasuredSize(given?: Size): [Size | undefined, ((e: LayoutChangeEvent) => void) | undefined] {
  const [measured, setMeasured] = useState<Size | undefined>(undefined);
  if (given) return [given, undefined];
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== measured?.width || height !== measured?.height) setMeasured({ width, height });
  };
  return [measured, onLayout];
}
