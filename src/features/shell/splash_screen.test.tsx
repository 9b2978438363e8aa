/*
 * Drives the whole app from its start through the splash, the no-connection page and the
 * dashboard, with a fake connectivity service whose answers the tests release by hand. The usual
 * order is to hold the check, render, give an answer, then settle so that the promise and the
 * navigation after it can run. An empty answer stands for a working connection and other text for
 * a failure. Visible text shows which route is on top, while lookups that include hidden elements
 * show what remains mounted beneath it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeServices } from '../../platform/fakes/fake_services';
import { COLORS } from '../../theme/colors';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';
import { OFFLINE_VIDEO } from '../lesson/video_frame';
import { NO_CONNECTION_MESSAGE } from './no_connection_screen';

/**
 * Styles reach the elements as nested arrays; flattening merges them with later entries winning,
 * so assertions see the value in effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, number | string>;

/** Every mounted copy of a text, shown or covered by the route above it. */
const mounted = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });

/** Waits out the transition after which a route that left the stack is unmounted. */
const unmounted = (text: string) => waitFor(() => expect(mounted(text).length).toBe(0));

/** Lets the check's answer and the navigation that follows run. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The hold must come before the render, because the splash starts its check as it mounts. Later
 * checks stay pending too, until a test answers them.
 */
const startHeld = async () => {
  const services = createFakeServices();
  services.connectivity.hold();
  await renderApp({ services });
  return services;
};

// Some tests choose another size, so the default is set again before each one; it must precede the
// render.
beforeEach(() => setScreenSize(360, 640));

describe('splash screen', () => {
  test('shows the icon and the loading text for as long as the check takes', async () => {
    const services = await startHeld();
    // The splash calls the check on mount and also listens for focus; its own flag keeps a focus
    // event during a running check from adding a second call.
    expect(services.connectivity.calls).toBe(1);
    await settle();
    expect(screen.getByText('Carregando...')).toBeTruthy();
    expect(screen.getByTestId('icone-app')).toBeTruthy();
    // Both the dashboard and the no-connection page carry this title, so its absence shows that
    // the splash has gone to neither.
    expect(screen.queryByText('Lumbrela')).toBeNull();
  });

  // The larger factors apply up to a height of 900 inclusive. At 768 × 900 the icon is 768 × 0.25
  // = 192 and the text 768 × 0.06 = 46.08; at 768 × 1024 they are 768 × 0.2 = 153.6 and 768 ×
  // 0.048 = 36.864.
  test.each([
    [360, 640, 90, 21.6],
    [768, 1024, 153.6, 36.864],
    [768, 900, 192, 46.08],
  ])('on a %s × %s screen the icon box is %s and the text %s', async (width, height, side, fontSize) => {
    setScreenSize(width, height);
    await startHeld();
    expect(flat(screen.getByTestId('icone-app').props.style)).toMatchObject({
      width: expect.closeTo(side, 6),
      height: expect.closeTo(side, 6),
    });
    expect(flat(screen.getByText('Carregando...').props.style)).toMatchObject({
      fontSize: expect.closeTo(fontSize, 6),
      color: COLORS.loadingText,
    });
  });

  test('a working connection replaces the splash with the dashboard, alone on the stack', async () => {
    const services = await startHeld();
    services.connectivity.answer('');
    await settle();
    expect(screen.getByText('Lumbrela')).toBeTruthy();
    expect(screen.getByLabelText('Opções')).toBeTruthy();
    // A route beneath stays mounted; the splash is gone, so the dashboard is the only route.
    await unmounted('Carregando...');
    // The splash was replaced rather than covered, so nothing is left to regain focus and check
    // again.
    expect(services.connectivity.calls).toBe(1);
  });
});

describe('no-connection page', () => {
  const failStart = async () => {
    const services = await startHeld();
    services.connectivity.answer('Network request failed');
    await settle();
    return services;
  };

  test('a failed check pushes the page above the splash, which stays beneath on its loading text', async () => {
    await failStart();
    expect(screen.getByText('Lumbrela')).toBeTruthy();
    expect(screen.getByText(NO_CONNECTION_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Tentar novamente!')).toBeTruthy();
    // The plain query skips the covered splash, whereas the next lookup includes hidden elements
    // and finds its one copy.
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(mounted('Carregando...').length).toBe(1);
  });

  test('retry checks again with the button busy; with the connection back the dashboard is alone', async () => {
    const services = await failStart();
    fireEvent.press(screen.getByText('Tentar novamente!'));
    await settle();
    // The first call was the splash's at start-up, the second is this retry, still held, so the
    // busy state below can be observed.
    expect(services.connectivity.calls).toBe(2);
    const button = screen.getByRole('button', { name: 'Tentar novamente!' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByTestId('verificando')).toBeTruthy();
    // A press while the check runs starts nothing.
    fireEvent.press(button);
    expect(services.connectivity.calls).toBe(2);

    services.connectivity.answer('');
    await settle();
    expect(screen.getByText('Lumbrela')).toBeTruthy();
    await unmounted('Carregando...');
    await unmounted(NO_CONNECTION_MESSAGE);
  });

  test('a retry that fails again ends its wait: the button is ready for the next one', async () => {
    const services = await failStart();
    fireEvent.press(screen.getByText('Tentar novamente!'));
    await settle();
    // A different text from the first failure: the page tests for an empty answer, not for a
    // particular error.
    services.connectivity.answer('timeout');
    await settle();
    expect(screen.queryByTestId('verificando')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tentar novamente!' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // A single copy shows that the failed retry stayed on the same page instead of pushing another
    // above it.
    expect(mounted('Tentar novamente!').length).toBe(1);
    fireEvent.press(screen.getByText('Tentar novamente!'));
    // No settle is needed before this count, since the press handler calls the check
    // synchronously.
    expect(services.connectivity.calls).toBe(3);
  });

  test('going back shows the splash, which checks again: offline it leads to the page again', async () => {
    const services = await failStart();
    fireEvent.press(screen.getByLabelText('Voltar'));
    await settle();
    await unmounted('Tentar novamente!');
    expect(screen.getByText('Carregando...')).toBeTruthy();
    // The splash never unmounted, so this second call comes from its focus listener, not from its
    // mount.
    expect(services.connectivity.calls).toBe(2);
    services.connectivity.answer('Network request failed');
    await settle();
    expect(screen.getByText('Lumbrela')).toBeTruthy();
  });

  test('going back with the connection back, the splash leads to the dashboard', async () => {
    const services = await failStart();
    fireEvent.press(screen.getByLabelText('Voltar'));
    await settle();
    services.connectivity.answer('');
    await settle();
    expect(screen.getByText('Lumbrela')).toBeTruthy();
    expect(services.connectivity.calls).toBe(2);
  });

  // The rows sit on both sides of the two limits. From 800 to 801 the message goes from 800 × 0.03
  // = 24 to 801 × 0.025 = 20.025, and the label from 19.2 to 18.423. From 900 to 901 the sizes
  // just grow with the height, and the padding changes instead.
  test.each([
    [800, 24, 19.2, 20, 10],
    [801, 20.025, 18.423, 20, 10],
    [900, 22.5, 20.7, 20, 10],
    [901, 22.525, 20.723, 25, 16],
  ])('on a screen %s high the message is %s, the label %s, inset %s × %s', async (height, message, label, h, v) => {
    // Replaces the default size from beforeEach and has to run before failStart renders the app.
    setScreenSize(360, height);
    await failStart();
    const text = screen.getByText(NO_CONNECTION_MESSAGE);
    expect(flat(text.props.style).fontSize).toBeCloseTo(message, 6);
    expect(flat(text.props.style).textAlign).toBe('center');
    const labelText = screen.getByText('Tentar novamente!');
    expect(flat(labelText.props.style)).toMatchObject({
      fontSize: expect.closeTo(label, 6),
      color: COLORS.text,
    });
    const button = screen.getByRole('button', { name: 'Tentar novamente!' });
    expect(flat(button.props.style)).toMatchObject({
      paddingHorizontal: h,
      paddingVertical: v,
      backgroundColor: COLORS.brand,
    });
  });
});

describe('going on without internet', () => {
  const continueOffline = async (address?: string) => {
    const services = createFakeServices();
    // With a preset result the start-up check answers by itself, so one settle is enough to reach
    // the no-connection page.
    services.connectivity.result = 'Network request failed';
    await renderApp({ services, address });
    await settle();
    // The page beneath asks for the network at once.
    services.connectivity.hold();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar sem internet' }));
    await settle();
    return services;
  };

  test('"Continuar sem internet" opens the dashboard alone on the stack, without another check', async () => {
    const services = await continueOffline();
    expect(screen.getByTestId('dedilhado-1')).toBeTruthy();
    await unmounted(NO_CONNECTION_MESSAGE);
    await unmounted('Carregando...');
    // Still the start-up check alone: the offline button records the state and resets the stack
    // without asking the service.
    expect(services.connectivity.calls).toBe(1);
  });

  // An address opened without internet still opens its page once the learner goes on.
  test.each(['/dedilhados/9', '/acorde/D'])(
    '%s shows the notice in the video’s place, and the player once a check answers',
    async (address) => {
      const services = await continueOffline(address);
      await screen.findByText(OFFLINE_VIDEO);
      // The player's test id is built from the controller's video id, which lets one test body
      // serve both addresses.
      const [controller] = services.video.controllers;
      expect(screen.queryByTestId(`video-${controller.videoId}`)).toBeNull();
      // The answer below needs a check to release, so the test first waits until the opened page's
      // own check is pending.
      await waitFor(() => expect(services.connectivity.pending).toBe(1));

      services.connectivity.answer('');
      await settle();
      expect(screen.getByTestId(`video-${controller.videoId}`)).toBeTruthy();
      expect(screen.queryByText(OFFLINE_VIDEO)).toBeNull();
    },
  );
});
