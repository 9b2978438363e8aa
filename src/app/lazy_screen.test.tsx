import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeServices } from '../platform/fakes/fake_services';
import { renderWithServices } from '../testing/render_with_services';
import { lazyPart, lazyScreen, PAGE_NOT_LOADED } from './lazy_screen';

const navigation = { canGoBack: () => true, goBack: jest.fn() };

function Greeting({ name }: { name: string; navigation: typeof navigation }) {
  return <Text>Olá, {name}</Text>;
}

/** A load the test settles by hand. */
function manualLoad() {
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
  renderWithServices(<Screen name="Ana" navigation={navigation} />);
  expect(screen.getByTestId('tela-carregando')).toBeTruthy();
  expect(screen.queryByText('Olá, Ana')).toBeNull();

  await act(async () => calls[0].resolve());
  expect(screen.getByText('Olá, Ana')).toBeTruthy();
  expect(screen.queryByTestId('tela-carregando')).toBeNull();
});

test('once preloaded it renders at once, and every caller shares the one load', async () => {
  const { load, calls } = manualLoad();
  const page = lazyScreen(load);
  const first = page.preload();
  const second = page.preload();
  calls[0].resolve();
  await Promise.all([first, second]);

  renderWithServices(<page.Screen name="Bia" navigation={navigation} />);
  expect(screen.getByText('Olá, Bia')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load is logged and not kept: the page says so, and the next screen tries again', async () => {
  const { load, calls } = manualLoad();
  const { Screen } = lazyScreen(load);
  const services = createFakeServices();
  const failed = renderWithServices(<Screen name="Caio" navigation={navigation} />, services);
  const error = new Error('chunk not found');
  await act(async () => calls[0].reject(error));
  expect(services.log.uncaughtErrors).toEqual([error]);
  expect(screen.getByText(PAGE_NOT_LOADED)).toBeTruthy();
  failed.unmount();

  renderWithServices(<Screen name="Caio" navigation={navigation} />, services);
  await act(async () => calls[1].resolve());
  expect(screen.getByText('Olá, Caio')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a failed load keeps the app bar with its back control, and "Tentar novamente" loads again', async () => {
  const { load, calls } = manualLoad();
  const { Screen } = lazyScreen(load);
  renderWithServices(<Screen name="Duda" navigation={navigation} />);
  await act(async () => calls[0].reject(new Error('offline')));
  expect(screen.getByText(PAGE_NOT_LOADED)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Voltar'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(screen.getByTestId('tela-carregando')).toBeTruthy();
  await act(async () => calls[1].reject(new Error('still offline')));
  expect(screen.getByText(PAGE_NOT_LOADED)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await act(async () => calls[2].resolve());
  expect(screen.getByText('Olá, Duda')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
});

test('a part of a screen that failed to load says so in its place, with no app bar, and loads again on retry', async () => {
  const { load, calls } = manualLoad();
  const { Screen } = lazyPart(load);
  renderWithServices(<Screen name="Edu" navigation={navigation} />);
  await act(async () => calls[0].reject(new Error('offline')));
  expect(screen.getByText(PAGE_NOT_LOADED)).toBeTruthy();
  expect(screen.queryByLabelText('Voltar')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await act(async () => calls[1].resolve());
  expect(screen.getByText('Olá, Edu')).toBeTruthy();
});
