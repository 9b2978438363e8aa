import { createContext, useContext } from 'react';

import { realServices } from './real_services';
import type { PlatformServices } from './types';

/** Screens take every platform service from here; tests provide fakes. */
export const PlatformServicesContext = createContext<PlatformServices>(realServices);

export const usePlatformServices = (): PlatformServices => useContext(PlatformServicesContext);
