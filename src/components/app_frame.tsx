import type { ReactNode } from 'react';

import { AppColumn } from './app_column';
import { AvisoProvider } from './aviso';
import { PushGuardProvider } from './push_guard';

/** What surrounds every screen: the browser's centred column, the app's notices and its one-push-per-tap lock. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <AppColumn>
      <AvisoProvider>
        <PushGuardProvider>{children}</PushGuardProvider>
      </AvisoProvider>
    </AppColumn>
  );
}
