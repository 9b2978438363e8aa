import { ROUTE_TABLE } from './main';
import { AppRoutes } from '../navigation/routes';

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
