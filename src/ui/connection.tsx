import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { usePlatformServices } from '../platform/services_context';

/** How often a page that waits for the network asks again. */
export const RECHECK_MS = 5000;

interface Connection {
  /** False once the learner went on without internet, until a check answers again. */
  readonly online: boolean;
  wentOffline(): void;
  cameOnline(): void;
  /** While registered (the returned function unregisters), an offline app keeps asking for the network. */
  watch(): () => void;
}

const ConnectionContext = createContext<Connection>({
  online: true,
  wentOffline: () => undefined,
  cameOnline: () => undefined,
  watch: () => () => undefined,
});

export const useConnection = (): Connection => useContext(ConnectionContext);

/**
 * Whether the network is there, for what needs it (the lesson videos). Offline, the check is asked
 * again every few seconds, only while a page waits for the network, and one answer brings every
 * such page back.
 */
export function ConnectionProvider({ children }: { children: ReactNode }) {
  const { connectivity } = usePlatformServices();
  const [online, setOnline] = useState(true);
  const [watchers, setWatchers] = useState(0);
  const wentOffline = useCallback(() => setOnline(false), []);
  const cameOnline = useCallback(() => setOnline(true), []);
  const watch = useCallback(() => {
    setWatchers((n) => n + 1);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      setWatchers((n) => n - 1);
    };
  }, []);

  const waiting = !online && watchers > 0;
  useEffect(() => {
    if (!waiting) return undefined;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = () => {
      void connectivity.check().then((errorCode) => {
        if (!active) return;
        if (errorCode === '') setOnline(true);
        else timer = setTimeout(ask, RECHECK_MS);
      });
    };
    ask();
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [waiting, connectivity]);

  const value = useMemo(() => ({ online, wentOffline, cameOnline, watch }), [online, wentOffline, cameOnline, watch]);
  return <ConnectionContext.Provider value={value}>{children}</ConnectionContext.Provider>;
}
