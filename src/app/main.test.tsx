import { act, render, screen } from '@testing-library/react-native';

import { ROUTE_TABLE, Root } from './main';
import { preloadPages } from './lazy_pages';
import { AppRoutes } from '../navigation/routes';
import { startCheckEarly } from '../platform/connectivity_check';
import { createFakeServices } from '../platform/fakes/fake_services';

test('the nine routes are registered in their fixed order, each name exactly as written, the tuner after them', () => {
  expect(ROUTE_TABLE.map((r) => r.name)).toEqual([
    '/home',
    '/page_network_not_available',
    '/page_menu',
    '/page_site_info',
    '/page_details',
    '/campo-harmonico',
    '/page-details_acorde',
    '/splash_screen',
    '/page_details_dedilhado',
    '/afinador',
  ]);
  expect(Object.values(AppRoutes).sort()).toEqual(ROUTE_TABLE.map((r) => r.name).sort());
});

describe('the first screen after start-up', () => {
  const start = async (answeredFirst: boolean) => {
    const services = createFakeServices();
    if (!answeredFirst) services.connectivity.hold();
    const connectivity = startCheckEarly(services.connectivity);
    await preloadPages();
    // The check answers before start-up is over, or only later.
    await act(async () => {
      await Promise.resolve();
    });
    render(<Root services={{ ...services, connectivity }} connectivity={connectivity} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return services;
  };

  test('is home at once, with no splash and no second check, when the check answers soon', async () => {
    const services = await start(true);
    expect(screen.getByText('Dedilhado #1')).toBeTruthy();
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(services.connectivity.calls).toBe(1);
  });

  test('is built out of sight while the check runs, and shown as it is on a timely answer', async () => {
    const services = await start(false);
    expect(screen.queryByText('Dedilhado #1')).toBeNull();
    const built = screen.getByText('Dedilhado #1', { includeHiddenElements: true });
    await act(async () => services.connectivity.answer(''));
    expect(screen.getByText('Dedilhado #1')).toBe(built);
    expect(screen.queryByText('Carregando...')).toBeNull();
  });

  test('is the splash once the check has run a while, then home on its answer without asking again', async () => {
    const services = await start(false);
    expect(screen.queryByText('Carregando...')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(screen.getByText('Carregando...')).toBeTruthy();
    await act(async () => services.connectivity.answer(''));
    expect(await screen.findByText('Dedilhado #1')).toBeTruthy();
    expect(services.connectivity.calls).toBe(1);
  });
});
