import type { ReactNode } from 'react';

import { AppColumn } from './app_column';
import { AvisoProvider } from './aviso';

/** What surrounds every screen: the browser's centred column and the app's notices. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <AppColumn>
      <AvisoProvider>{children}</AvisoProvider>
    </AppColumn>
  );
}
