import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as Button from './round_button';
import { COLORS } from '../theme/colors';
import { HOLD_REPEAT_MS, LONG_PRESS_MS } from './round_button_types';

// Jest resolves the device's button; the browser's is asked for by its full name.
const { RoundButton } = jest.requireActual<typeof Button>('./round_button.tsx');

/** A finger on the browser's button: the element it lands on, whose shade the button sets. */
const finger = () => ({ currentTarget: { style: { backgroundColor: '' } } });

function renderButton(hold: boolean) {
  const onPress = jest.fn();
  const onHold = jest.fn();
  render(<RoundButton icon="add" label="Mais rápido" onPress={onPress} onHold={hold ? onHold : undefined} side={48} />);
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

  test('without a long press, a held finger still makes a tap', () => {
    const { button, onPress } = renderButton(false);
    fireEvent(button, 'pointerDown', finger());
    jest.advanceTimersByTime(2 * LONG_PRESS_MS);
    fireEvent(button, 'pointerUp', finger());
    fireEvent(button, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
