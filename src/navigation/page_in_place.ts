import { NavigationContext, NavigationRouteContext, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useEffect, useState } from 'react';

/** A stack card starts its entrance two frames after it is mounted; one more frame is slack. */
const FRAMES_BEFORE_SLIDE = 3;

/**
 * False while the page slides into place, true once it is there: at once outside a navigator and
 * for the first page of a stack, and a few frames after mounting for a page that came without a
 * slide (or whose code arrived after its slide had begun). What is heavy to set up waits for it, so
 * that the slide keeps its frames.
 */
export function usePageInPlace(): boolean {
  const navigation = useContext(NavigationContext) as StackNavigationProp<ParamListBase> | undefined;
  const route = useContext(NavigationRouteContext);
  const [inPlace, setInPlace] = useState(
    () => navigation === undefined || navigation.getState().routes[0]?.key === route?.key,
  );
  useEffect(() => {
    if (inPlace || navigation === undefined) return undefined;
    let sliding = false;
    let frames = 0;
    let frame: number | undefined;
    const unsubscribe = [
      navigation.addListener('transitionStart', ({ data }) => {
        if (!data.closing) sliding = true;
      }),
      navigation.addListener('transitionEnd', ({ data }) => {
        if (!data.closing) setInPlace(true);
      }),
    ];
    const waitForSlide = () => {
      frame = undefined;
      if (sliding) return;
      frames += 1;
      if (frames >= FRAMES_BEFORE_SLIDE) setInPlace(true);
      else frame = requestAnimationFrame(waitForSlide);
    };
    frame = requestAnimationFrame(waitForSlide);
    return () => {
      unsubscribe.forEach((remove) => remove());
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation, inPlace]);
  return inPlace;
}
