/*
 * Lets a component that reads the platform services context be tested without the whole app,
 * handing back the same fakes it was given beside the render queries.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createFakeServices, type FakeServices } from '../platform/fakes/fake_services';
import { PlatformServicesContext } from '../platform/services_context';

/** Renders one component with fake platform services around it. */
export function renderWithServices(element: ReactElement, services: FakeServices = createFakeServices()) {
  return {
    ...render(<PlatformServicesContext.Provider value={services}>{element}</PlatformServicesContext.Provider>),
    services,
  };
}
