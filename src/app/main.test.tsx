import { ROUTE_TABLE } from './main';
import { AppRoutes } from '../navigation/routes';

test('the nine routes are registered in their fixed order, each name exactly as written', () => {
  expect(ROUTE_TABLE.map((r) => r.name).slice(0, 9)).toEqual([
    '/home',
    '/page_network_not_available',
    '/page_menu',
    '/page_site_info',
    '/page_details',
    '/campo-harmonico',
    '/page-details_acorde',
    '/splash_screen',
    '/page_details_dedilhado',
  ]);
  expect(Object.values(AppRoutes).sort()).toEqual(
    ROUTE_TABLE.map((r) => r.name)
      .slice(0, 9)
      .sort(),
  );
});
