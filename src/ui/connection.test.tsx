/*
 * Drives ConnectionProvider through a small probe component, with a fake connectivity service that
 * counts its checks and answers what the test sets. Pressing the probe takes the app offline, its
 * watching prop registers or unregisters it as a waiting page, and its text shows the state. Fake
 * timers stand in for the wait between checks, so the tests can count calls at exact moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { createFakeServices } from '../platform/fakes/fake_services';
import { PlatformServicesContext } from '../platform/services_context';
import { ConnectionProvider, RECHECK_MS, useConnection } from './connection';

function Probe({ watching }: { watching: boolean }) {
  const { online, wentOffline, watch } = useConnection();
  // The function watch returns becomes the effect's cleanup, so turning the prop false unregisters
  // the probe just as unmounting would.
  useEffect(() => (watching ? watch() : undefined), [watching, watch]);
  return (
    <Pressable onPress={wentOffline}>
      <Text>{online ? 'online' : 'offline'}</Text>
    </Pressable>
  );
}

/**
 * Finds the probe by its 'online' text, so it throws if the app is already offline.
 */
const goOffline = () => fireEvent.press(screen.getByText('online'));

const start = (watching: boolean) => {
  const services = createFakeServices();
  services.connectivity.result = 'network_error';
  const tree = (now: boolean) => (
    <PlatformServicesContext.Provider value={services}>
      <ConnectionProvider>
        <Probe watching={now} />
      </ConnectionProvider>
    </PlatformServicesContext.Provider>
  );
  const result = render(tree(watching));
  // Rerendering reuses the same services and provider, so the offline state survives a change of
  // the watching prop.
  return { ...result, services, rerender: (now: boolean) => result.rerender(tree(now)) };
};

/**
 * Lets the check's promise settle, since the next timer is set only after its answer.
 */
const flush = () => act(async () => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('offline, a page that waits asks at once and then every few seconds until the network answers', async () => {
  const { services, getByText } = start(true);
  expect(services.connectivity.calls).toBe(0);
  goOffline();
  await flush();
  expect(services.connectivity.calls).toBe(1);
  await act(async () => jest.advanceTimersByTime(RECHECK_MS - 1));
  expect(services.connectivity.calls).toBe(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(services.connectivity.calls).toBe(2);

  services.connectivity.result = '';
  await act(async () => jest.advanceTimersByTime(RECHECK_MS));
  expect(getByText('online')).toBeTruthy();
  // The third check answered with an empty code, which means online, so ten more intervals add no
  // call.
  await act(async () => jest.advanceTimersByTime(10 * RECHECK_MS));
  expect(services.connectivity.calls).toBe(3);
});

test('nothing asks while no page waits for the network, and the asking stops when the last one leaves', async () => {
  const { services, rerender, getByText } = start(false);
  goOffline();
  await act(async () => jest.advanceTimersByTime(10 * RECHECK_MS));
  expect(services.connectivity.calls).toBe(0);
  expect(getByText('offline')).toBeTruthy();

  rerender(true);
  await flush();
  expect(services.connectivity.calls).toBe(1);
  rerender(false);
  await act(async () => jest.advanceTimersByTime(10 * RECHECK_MS));
  expect(services.connectivity.calls).toBe(1);
});
