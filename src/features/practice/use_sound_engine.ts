import { useCallback, useEffect, useRef, useState } from 'react';

import { usePlatformServices } from '../../platform/services_context';
import type { PracticeSound } from '../../platform/types';
import { whenIdleAfterPaint } from '../../ui/after_paint';

export const SOUND_LOAD_FAILED_MESSAGE = 'Não foi possível carregar o som.';

export interface SoundEngine {
  /** The engine, once its code has arrived. */
  readonly current: () => PracticeSound | undefined;
  /** The last load failed: the network, not the device. */
  readonly failed: boolean;
  /** Loads now, or again after a failure; does nothing while a load is under way or done. */
  retry(): void;
}

/**
 * The sound engine of a page: its chunk loads once the page is painted (and `wanted`), so that a press
 * finds it and wakes the audio from inside itself, as browsers require. A failed load is never taken as final.
 */
export function useSoundEngine(onLoaded: (engine: PracticeSound) => void, wanted = true): SoundEngine {
  const services = usePlatformServices();
  const engine = useRef<PracticeSound>(undefined);
  const loading = useRef(false);
  const active = useRef(false);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });
  const [failed, setFailed] = useState(false);
  const failedRef = useRef(false);

  const load = useCallback(() => {
    if (engine.current !== undefined || loading.current) return;
    loading.current = true;
    if (failedRef.current) setFailed((failedRef.current = false));
    services.practice.load().then(
      (sound) => {
        loading.current = false;
        if (!active.current) return;
        engine.current = sound;
        loaded.current(sound);
      },
      () => {
        loading.current = false;
        if (active.current) setFailed((failedRef.current = true));
      },
    );
  }, [services]);

  useEffect(() => {
    active.current = true;
    const cancel = wanted ? whenIdleAfterPaint(load) : undefined;
    return () => {
      active.current = false;
      cancel?.();
    };
  }, [load, wanted]);

  return { current: useCallback(() => engine.current, []), failed, retry: load };
}
