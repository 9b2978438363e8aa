import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from '../ui/app_column';
import { NoticeProvider } from '../ui/notice';
import { PushGuardProvider } from '../ui/push_guard';

/**
 * What surrounds every screen: the safe-area metrics, the browser's centred column (as wide as the
 * widest page's: each screen lies in its own, see `ScreenColumn`), the app's notices and its
 * one-push-per-tap lock.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <AppColumn twoColumns>
        <NoticeProvider>
          <PushGuardProvider>{children}</PushGuardProvider>
        </NoticeProvider>
      </AppColumn>
    </SafeAreaProvider>
  );
}
