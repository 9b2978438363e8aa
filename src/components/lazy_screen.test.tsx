/*
 * Drives lazily loaded screens through a load that settles on command, so the blank page, the
 * loaded screen and a failure can each be observed in turn. Loads are told apart by their position
 * in the recorded calls.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeServices } from '../platform/fakes/fake_services';
import { renderWithServices } from '../testing/render_with_services';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>Olá, {name}</Text>;
}

/** A load the test settles by hand. */
function manualLoad() {
  // Gains one entry per load started, in order, so calls[1] exists only after a second load has
  // begun.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

test('shows a blank page until its code has loaded, then the screen with its props', async () => {
  const { load, calls } = manualLoad();
  const { Screen } = lazyScreen(load);
  renderWithServices(<Screen name="Ana" />);
  expect(screen.getByTestId('tela-carregando')).toBeTruthy();
  expect(screen.queryByText('Olá, Ana')).toBeNull();

  // The async act lets the promise callbacks and the state update they cause finish before the
  // next assertion.
  await act(async () => calls[0].resolve());
  expect(screen.getByText('Olá, Ana')).toBeTruthy();
  expect(screen.queryByTestId('tela-carregando')).toBeNull();
});

test('once preloaded it renders at once, and every caller shares the one load', async () => {
  const { load, calls } = manualLoad();
  const page = lazyScreen(load);
  const first = page.preload();
  // Asked for before the first load settles, so it must join that load; resolving calls[0] alone
  // then completes both.
  const second = page.preload();
  calls[0].resolve();
  await Promise.all([first, second]);

  // No act is needed: the component is already stored, and the screen reads it in its initial
  // state.
  renderWithServices(<page.Screen name="Bia" />);
  expect(screen.getByText('Olá, Bia')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load is logged, leaves the blank page, and the next screen tries again', async () => {
  const { load, calls } = manualLoad();
  const { Screen } = lazyScreen(load);
  const services = createFakeServices();
  const failed = renderWithServices(<Screen name="Caio" />, services);
  const error = new Error('chunk not found');
  await act(async () => calls[0].reject(error));
  expect(services.log.uncaughtErrors).toEqual([error]);
  expect(screen.getByTestId('tela-carregando')).toBeTruthy();
  // A mounted screen does not retry by itself. The failure cleared the shared load, so the fresh
  // mount below starts a second one.
  failed.unmount();

  renderWithServices(<Screen name="Caio" />, services);
  await act(async () => calls[1].resolve());
  expect(screen.getByText('Olá, Caio')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
