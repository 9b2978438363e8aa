import { useEffect } from 'react';

import { AppRoutes } from '../navigation/routes';
import { useAppNavigation } from '../navigation/use_app_navigation';

/** Stands in for a page whose key names no record: the stack goes back to the home screen alone. */
export function BackHome() {
  const navigation = useAppNavigation();
  useEffect(() => navigation.reset({ index: 0, routes: [{ name: AppRoutes.PAGE_HOME }] }), [navigation]);
  return null;
}
