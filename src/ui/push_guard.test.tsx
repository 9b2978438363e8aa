import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType, ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { PushGuardProvider, usePushGuard, usePushGuardListeners } from './push_guard';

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
  fireEvent.press(screen.getByTestId('tile'));
  expect(onPush).toHaveBeenCalledTimes(1);
  slideOver();
  fireEvent.press(screen.getByTestId('tile'));
  expect(onPush).toHaveBeenCalledTimes(2);
});
