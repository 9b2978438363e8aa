/*
 * Exercises the two rules of usePushGuard separately, through a page with one guarded tile and a
 * stubbed navigation object. Where the page reports itself unfocused after a tap, the lock stays
 * held until the navigator's transitionEnd. Where it still reports focus, the lock is released at
 * once, so only the time and place of taps can hold back a second action.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType, ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { PushGuardProvider, TAP_BURST_MS, usePushGuard, usePushGuardListeners } from './push_guard';

// A page that has pushed another: it is no longer focused, and no page event reaches it.
const leftPage = { addListener: () => () => {}, isFocused: () => false } as unknown as ContextType<
  typeof NavigationContext
>;

function Page({ onPush, children }: { onPush: () => void; children?: ReactNode }) {
  const guarded = usePushGuard();
  return (
    <Pressable testID="tile" onPress={guarded(onPush)}>
      <Text>tile</Text>
      {children}
    </Pressable>
  );
}

/** Stands for the navigator, which reports every page's end of slide, whenever the page mounted. */
function Navigator({ onEnd }: { onEnd: (end: () => void) => void }) {
  // Hands the listener out during render, so the test can end the slide whenever it chooses.
  onEnd(usePushGuardListeners().transitionEnd);
  return null;
}

test("a push holds taps until the navigator reports the opened page's slide over, then lets the next one through", () => {
  const onPush = jest.fn();
  let slideOver = () => {};
  render(
    <PushGuardProvider>
      <NavigationContext.Provider value={leftPage}>
        <Page onPush={onPush}>
          <Navigator onEnd={(end) => (slideOver = end)} />
        </Page>
      </NavigationContext.Provider>
    </PushGuardProvider>,
  );
  fireEvent.press(screen.getByTestId('tile'));
  // These presses carry no position, so the burst rule cannot apply and the held lock alone stops
  // the second one.
  fireEvent.press(screen.getByTestId('tile'));
  expect(onPush).toHaveBeenCalledTimes(1);
  slideOver();
  fireEvent.press(screen.getByTestId('tile'));
  expect(onPush).toHaveBeenCalledTimes(2);
});

describe('the rest of a tap burst is ignored, wherever the first tap took the learner', () => {
  // A page that stays in view: its tap opened nothing (a mail, a link) or went back at once.
  const stayingPage = { addListener: () => () => {}, isFocused: () => true } as unknown as ContextType<
    typeof NavigationContext
  >;
  // The guard reads a tap's place from pageX and pageY, and its time from Date.now.
  const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

  test.each([
    ['a second tap on the same spot', [at(100, 200), at(104, 198)], 1],
    ['a triple tap', [at(100, 200), at(100, 200), at(101, 201)], 1],
    ['a tap elsewhere', [at(100, 200), at(300, 200)], 2],
    ['taps that say nothing of their place (a screen reader)', [undefined, undefined], 2],
  ])('%s', (_, taps, actions) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    const onPush = jest.fn();
    render(
      <PushGuardProvider>
        <NavigationContext.Provider value={stayingPage}>
          <Page onPush={onPush} />
        </NavigationContext.Provider>
      </PushGuardProvider>,
    );
    taps.forEach((tap, i) => {
      // Taps fall 150 ms apart, inside the 500 ms window. The move from (100, 200) to (104, 198)
      // is about 4.5, within the radius of 24, but a move of 200 is not.
      now.mockReturnValue(1000 + 150 * i);
      fireEvent.press(screen.getByTestId('tile'), tap);
    });
    expect(onPush).toHaveBeenCalledTimes(actions);
    // Exactly TAP_BURST_MS after the last tap the burst is over, because the comparison is strict,
    // so one more action goes through in every case.
    now.mockReturnValue(1000 + 150 * (taps.length - 1) + TAP_BURST_MS);
    fireEvent.press(screen.getByTestId('tile'), at(100, 200));
    expect(onPush).toHaveBeenCalledTimes(actions + 1);
    now.mockRestore();
  });
});
