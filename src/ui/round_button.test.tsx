import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as Button from './round_button';
import { COLORS } from '../theme/colors';
import { HOLD_REPEAT_MS, LONG_PRESS_MS } from './round_button_types';

// Jest resolves the device's button; the browser's is asked for by its full name.
const { RoundButton } = jest.requireActual<typeof Button>('./round_button.tsx');

/** A finger on the browser's button: the element it lands on, whose shade the button sets. */
const finger = () => ({ button: 0, currentTarget: { style: { backgroundColor: '' } } });

function renderButton(hold: boolean, pressOnDown = false, Button = RoundButton) {
  const onPress = jest.fn();
  const onHold = jest.fn();
  render(
    <Button
      icon="add"
      label="Mais rápido"
      onPress={onPress}
      onHold={hold ? onHold : undefined}
      pressOnDown={pressOnDown}
      side={48}
    />,
  );
  return { button: screen.getByLabelText('Mais rápido'), onPress, onHold };
}

describe('the browser’s round button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tap presses it once, shaded while the finger is down', () => {
    const { button, onPress, onHold } = renderButton(true);
    const e = finger();
    fireEvent(button, 'pointerDown', e);
    expect(e.currentTarget.style.backgroundColor).toBe(COLORS.pressed);
    fireEvent(button, 'pointerUp', e);
    fireEvent(button, 'click');
    expect(e.currentTarget.style.backgroundColor).toBe(COLORS.transparent);
    expect([onPress.mock.calls.length, onHold.mock.calls.length]).toEqual([1, 0]);
  });

  test('held down, it repeats until the finger lifts, and the click that ends the press is no tap', () => {
    const { button, onPress, onHold } = renderButton(true);
    fireEvent(button, 'pointerDown', finger());
    jest.advanceTimersByTime(LONG_PRESS_MS);
    expect(onHold).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(4 * HOLD_REPEAT_MS);
    fireEvent(button, 'pointerUp', finger());
    jest.advanceTimersByTime(4 * HOLD_REPEAT_MS);
    fireEvent(button, 'click');
    expect([onPress.mock.calls.length, onHold.mock.calls.length]).toEqual([0, 5]);
    // Each repeat says how long the press has been held.
    expect(onHold.mock.calls.map(([ms]) => ms)).toEqual([0, 1, 2, 3, 4].map((i) => LONG_PRESS_MS + i * HOLD_REPEAT_MS));
    // The next tap is a tap again.
    fireEvent(button, 'pointerDown', finger());
    fireEvent(button, 'pointerUp', finger());
    fireEvent(button, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each(['pointerLeave', 'pointerCancel'])('a finger that goes (%s) before the long press ends it', (end) => {
    const { button, onHold } = renderButton(true);
    fireEvent(button, 'pointerDown', finger());
    fireEvent(button, end, finger());
    jest.advanceTimersByTime(2 * LONG_PRESS_MS);
    expect(onHold).not.toHaveBeenCalled();
  });

  test('pressed on the way down, it acts as the finger lands and once only; a key press still acts', () => {
    const { button, onPress } = renderButton(false, true);
    fireEvent(button, 'pointerDown', finger());
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent(button, 'pointerUp', finger());
    fireEvent(button, 'click', { detail: 1 });
    expect(onPress).toHaveBeenCalledTimes(1);
    // Enter or Space on a focused button: a click of no pointer.
    fireEvent(button, 'click', { detail: 0 });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('without a long press, a held finger still makes a tap', () => {
    const { button, onPress } = renderButton(false);
    fireEvent(button, 'pointerDown', finger());
    jest.advanceTimersByTime(2 * LONG_PRESS_MS);
    fireEvent(button, 'pointerUp', finger());
    fireEvent(button, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the device’s round button pressed on the way down', () => {
  test('acts as the finger lands and not again as it lifts; a press of no finger (a screen reader’s) acts', () => {
    const { button, onPress } = renderButton(
      false,
      true,
      jest.requireActual<typeof Button>('./round_button.native.tsx').RoundButton,
    );
    fireEvent(button, 'pressIn');
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
