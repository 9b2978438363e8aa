import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TUNER_KEY } from '../../core/listen/tuner_setting';
import { practiceKey } from '../../core/practice_settings';
import { createFakeServices, type FakeServices } from '../../platform/fakes/fake_services';
import type { PlatformOS } from '../../platform/types';
import { readFixture } from '../../testing/audio_fixtures';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';

beforeEach(() => setScreenSize(360, 640));

const openTuner = (services: FakeServices = createFakeServices(), tuning?: 'High G' | 'Low G') =>
  renderApp({ services, initialRoute: '/afinador', initialParams: tuning && { tuning } });

/** Plays a committed recording into the fake microphone, at its own rate. */
function play(services: FakeServices, name: string, time = 0) {
  const { samples, sampleRate } = readFixture(name);
  services.microphone.sampleRate = sampleRate;
  act(() => services.microphone.feed(samples, time));
}

const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('the tuner screen', () => {
  test.each([
    ['tuner_a4_flat13.wav', 'A4', -13.5, 'Afine para cima'],
    ['tuner_e4_sharp4.wav', 'E4', 6.1, 'Afine para baixo'],
    ['tuner_c4_sharp4.wav', 'C4', 2.3, 'Afinado'],
  ])('%s shows %s, %d cents, %s, and the microphone mark', async (file, note, cents, verdict) => {
    const { services } = await openTuner();
    await waitFor(() => expect(screen.getByTestId('microfone-ligado')).toBeTruthy());
    play(services, file);
    expect(text('afinador-nota')).toBe(note);
    // Within 3 cents of the recording's own pitch: its detune and the sample's own offset.
    const shown = /^([+-]?\d+) cents$/.exec(text('afinador-cents'));
    expect(Math.abs(Number(shown?.[1]) - cents)).toBeLessThanOrEqual(3);
    expect(text('afinador-veredito')).toBe(verdict);
    expect(services.microphone.opens).toBe(1);
  });

  test('a tuning handed over by a pattern page reads the G string in its octave', async () => {
    const { services } = await openTuner(createFakeServices(), 'Low G');
    await waitFor(() => expect(screen.getByTestId('microfone-ligado')).toBeTruthy());
    play(services, 'tuner_g3.wav');
    expect(text('afinador-nota')).toBe('G3');
    expect(text('afinador-corda')).toBe('Corda G (4ª)');
  });

  test('the tuning chosen is stored and read back; a broken stored value is High G', async () => {
    const services = createFakeServices();
    await services.storage.setItem(TUNER_KEY, '{"tuning":"Low G"}');
    const first = await openTuner(services);
    await waitFor(() => expect(screen.getByTestId('afinador-afinacao').props.selectedIndex).toBe(1));
    fireEvent(screen.getByTestId('afinador-afinacao'), 'change', { nativeEvent: { selectedSegmentIndex: 0 } });
    await waitFor(async () => expect(await services.storage.getItem(TUNER_KEY)).toBe('{"tuning":"High G"}'));
    first.unmount();
    await services.storage.setItem(TUNER_KEY, '{oops');
    await openTuner(services);
    await waitFor(() => expect(screen.getByTestId('afinador-afinacao').props.selectedIndex).toBe(0));
  });

  test('a tap on a string picks it and plays its note in the tuning', async () => {
    const { services } = await openTuner(createFakeServices(), 'Low G');
    fireEvent.press(screen.getByTestId('afinador-escolha-G'));
    await waitFor(() => expect(services.practice.strums).toHaveLength(1));
    expect(services.practice.strums[0].notes).toEqual([{ string: 'G', pitch: expect.objectContaining({ midi: 55 }) }]);
    play(services, 'tuner_c4.wav');
    // Picked, the G string is read however far the sound is from it.
    expect(text('afinador-corda')).toBe('Corda G (4ª)');
    expect(screen.getByTestId('afinador-escolha-G').props.accessibilityState).toMatchObject({ checked: true });
  });

  test.each<[PlatformOS, RegExp]>([
    ['web', /cadeado ao lado do endereço/],
    ['android', /Configurações > Apps > Lumbrela > Permissões/],
    ['ios', /Ajustes > Lumbrela/],
  ])('a refusal on %s says how to allow the microphone, and a retry asks again', async (os, how) => {
    const services = createFakeServices(os);
    services.microphone.answer = 'denied';
    await openTuner(services);
    await waitFor(() => expect(screen.getByText(how)).toBeTruthy());
    expect(screen.queryByTestId('microfone-ligado')).toBeNull();
    services.microphone.answer = 'granted';
    fireEvent.press(screen.getByText('Tentar novamente'));
    await waitFor(() => expect(screen.getByTestId('microfone-ligado')).toBeTruthy());
    expect(services.microphone.opens).toBe(2);
  });

  test('without a microphone the page says so and the strings still play', async () => {
    const services = createFakeServices();
    services.microphone.answer = 'unavailable';
    await openTuner(services);
    await waitFor(() => expect(screen.getByText(/Não foi possível usar o microfone/)).toBeTruthy());
    fireEvent.press(screen.getByTestId('afinador-escolha-A'));
    await waitFor(() => expect(services.practice.strums).toHaveLength(1));
  });

  test('the microphone is released in the background, opened again on return, and released on leaving', async () => {
    const { services, unmount } = await openTuner();
    await waitFor(() => expect(services.microphone.listening).toBe(true));
    act(() => services.lifecycle.emit('paused'));
    expect(services.microphone.stops).toEqual([1]);
    expect(screen.queryByTestId('microfone-ligado')).toBeNull();
    act(() => services.lifecycle.emit('resumed'));
    await waitFor(() => expect(screen.getByTestId('microfone-ligado')).toBeTruthy());
    expect(services.microphone.opens).toBe(2);
    unmount();
    expect(services.microphone.stops).toEqual([1, 2]);
    expect(services.microphone.listening).toBe(false);
  });

  test('a microphone that answers after the page has gone is released at once', async () => {
    const services = createFakeServices();
    let answer: (value: Awaited<ReturnType<FakeServices['microphone']['open']>>) => void = () => undefined;
    const open = services.microphone.open;
    services.microphone.open = (onFrame) =>
      new Promise((done) => (answer = (value) => done(value))).then(() => open(onFrame));
    const { unmount } = await openTuner(services);
    unmount();
    await act(async () => answer({ status: 'denied' }));
    expect(services.microphone.stops).toEqual([1]);
  });
});

describe('the tuner buttons', () => {
  test("the home bar's button opens the tuner", async () => {
    await renderApp({ initialRoute: '/home' });
    fireEvent.press(screen.getByLabelText('Afinador'));
    await waitFor(() => expect(screen.getByTestId('afinador-nota')).toBeTruthy());
  });

  test("a pattern page's button opens it in the practice's stored tuning", async () => {
    const services = createFakeServices();
    // Pattern 14 is played in Low G by default, and in High G as its learner stored.
    await services.storage.setItem(practiceKey(14), JSON.stringify({ tuning: 'High G' }));
    await services.storage.setItem(TUNER_KEY, JSON.stringify({ tuning: 'Low G' }));
    await renderApp({ services, initialRoute: '/page_details_dedilhado', initialParams: { numero: 14 } });
    fireEvent.press(screen.getByLabelText('Afinador'));
    await waitFor(() => expect(screen.getByTestId('afinador-afinacao').props.selectedIndex).toBe(0));
    // The page's tuning is for this visit: the tuner's own choice stays as it was.
    expect(await services.storage.getItem(TUNER_KEY)).toBe('{"tuning":"Low G"}');
  });
});
