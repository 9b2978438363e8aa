import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { createFakeServices } from '../../platform/fakes/fake_services';
import { circlesInPath } from '../../testing/circles_in_path';
import { lettersInPath } from '../../testing/letters_in_path';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';
import { LEFT_HANDED_KEY } from '../../core/left_handed_setting';
import { NOT_READ_NOTICE, NOT_SAVED_NOTICE } from './left_handed';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the fake storage has
 * answered by then; act flushes the state updates those answers cause before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Leaving out the stored value leaves the key absent, which is the case of a first visit.
 */
const openPattern = async (n: number, stored?: string) => {
  const services = createFakeServices();
  if (stored !== undefined) services.storage.items.set(LEFT_HANDED_KEY, stored);
  await renderApp({
    services,
    initialRoute: '/page_details_dedilhado',
    initialParams: { numero: n },
  });
  await settle();
  return services;
};

/** The string letters of a hand card from left to right, and the letters under its red dots. */
const cardStrings = (cell: number) => {
  const card = within(screen.getByTestId(`mao-${cell}`));
  const paths = card.UNSAFE_queryAllByType(Path).map((p) => String(p.props.d));
  const letters = paths.flatMap((d) => lettersInPath(d) ?? []).map((l) => ({ text: l.letter, x: l.x }));
  const dots = paths.flatMap(circlesInPath).map((c) => c.cx);
  return {
    order: [...letters].sort((a, b) => a.x - b.x).map((l) => l.text),
    dotted: dots.map((cx) => letters.find((l) => Math.abs(l.x - cx) < 0.05)?.text).sort(),
  };
};

beforeEach(() => setScreenSize(360, 640));

describe('a hand card of pattern 5 ("P  (I  M)")', () => {
  test('shows the strings G C E A below the hand, a dot on each string its step plucks, and says so', async () => {
    await openPattern(5);
    expect(cardStrings(2)).toEqual({ order: ['G', 'C', 'E', 'A'], dotted: ['A', 'E'] });
    expect(cardStrings(1).dotted).toEqual(['C']);
    // Comparing the two elements ties the spoken label to the card itself and not to something
    // inside or around it.
    expect(screen.getByLabelText('Passo 2: indicador e médio, cordas Mi e Lá')).toBe(screen.getByTestId('mao-2'));
    expect(screen.getByTestId('mao-2').props.accessibilityRole).toBe('image');
  });

  test('in left-handed mode, kept from an earlier visit, the strings read A E C G and the dots follow them', async () => {
    await openPattern(5, 'true');
    // The dotted letters come out sorted by name, so they equal the right-handed ones; it is the
    // reversed order, with dots still matched by position, that shows the dots moved along with
    // their strings.
    expect(cardStrings(2)).toEqual({ order: ['A', 'E', 'C', 'G'], dotted: ['A', 'E'] });
    expect(screen.getByLabelText('Passo 2: médio e indicador, cordas Lá e Mi')).toBeTruthy();
  });

  // Just the text 'true' turns the mode on among the values tried here; '{' also shows that broken
  // JSON does not stop the page.
  test.each(['false', 'yes', '{'])('a stored %j keeps the right hand', async (stored) => {
    await openPattern(5, stored);
    expect(cardStrings(2).order).toEqual(['G', 'C', 'E', 'A']);
  });
});

describe('the menu row "Modo canhoto"', () => {
  // The prepare step runs before rendering, so a failure set there already meets the first read.
  const openMenu = async (prepare?: (s: ReturnType<typeof createFakeServices>) => void) => {
    const services = createFakeServices();
    prepare?.(services);
    await renderApp({ services, initialRoute: '/page_menu' });
    await settle();
    return services;
  };
  const interruptor = () => screen.getByRole('switch', { name: 'Modo canhoto' });
  // Looks for a switch in the checked state, so it is also false when there is no switch; the
  // presses through interruptor would throw in that case.
  const on = () => screen.queryByRole('switch', { name: 'Modo canhoto', checked: true }) !== null;

  test('is off at first; turning it on stores true, and off again stores false', async () => {
    const services = await openMenu();
    expect(on()).toBe(false);
    fireEvent.press(interruptor());
    await settle();
    expect(services.storage.items.get(LEFT_HANDED_KEY)).toBe('true');
    expect(on()).toBe(true);
    fireEvent.press(interruptor());
    await settle();
    expect(services.storage.items.get(LEFT_HANDED_KEY)).toBe('false');
  });

  test('a store that cannot be written keeps the choice for now and says it was not kept', async () => {
    const services = await openMenu();
    // Set after the menu has opened, so the read has succeeded and the write is what fails.
    services.storage.failWith = new Error('full');
    fireEvent.press(interruptor());
    await settle();
    expect(on()).toBe(true);
    expect(screen.getByText(NOT_SAVED_NOTICE)).toBeTruthy();
  });

  test('a store that cannot be read leaves the right hand and says so', async () => {
    await openMenu((s) => {
      s.storage.failWith = new Error('broken');
    });
    expect(on()).toBe(false);
    expect(screen.getByText(NOT_READ_NOTICE)).toBeTruthy();
  });
});
