import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { Tuner, type TunerReading } from '../../core/listen/tuner';
import type { TuningName } from '../../core/pitch';
import type { UkuleleString } from '../../core/ukulele';
import { usePlatformServices } from '../../platform/services_context';
import type { MicrophoneSession } from '../../platform/types';

/** Where the microphone stands: asked, open, refused, missing, or paused while the app is away. */
export type MicrophoneState = 'starting' | 'listening' | 'denied' | 'unavailable' | 'paused';

export type ShownReading = Readonly<TunerReading>;

const sameShown = (a: ShownReading, b: TunerReading): boolean =>
  a.state === b.state && a.string === b.string && a.midi === b.midi && a.cents === b.cents && a.verdict === b.verdict;

/** What was last shown, and for which opening and strings: a reading of other strings is not shown. */
interface Tagged {
  readonly tag: string;
  readonly reading: ShownReading | null;
}

/**
 * The reading last shown, kept apart from the page's state: a new reading re-renders only the part
 * that shows it, not the whole page (at a phone's speed the page took about 30 ms a reading).
 */
export class ShownReadings {
  private shown: Tagged | undefined;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = (): Tagged | undefined => this.shown;

  /** The tuner's reading after a frame; listeners hear only of what changes on screen. */
  set(tag: string, reading: TunerReading): void {
    const was = this.shown;
    const same =
      was?.tag === tag && (was.reading === null ? reading.state === 'idle' : sameShown(was.reading, reading));
    if (same) return;
    this.shown = { tag, reading: reading.state === 'idle' ? null : { ...reading } };
    this.listeners.forEach((l) => l());
  }
}

/** The reading to show for the strings being tuned, while the microphone listens; null otherwise. */
export function useShownReading(readings: ShownReadings, tag: string, state: MicrophoneState): ShownReading | null {
  const shown = useSyncExternalStore(readings.subscribe, readings.get);
  return state === 'listening' && shown?.tag === tag ? shown.reading : null;
}

/**
 * Listens while the tuner is open and the app in the foreground: the microphone is asked for when
 * the page opens, released when it closes or the app goes away, and opened again on its return.
 * The page renders on a change of the microphone's state; a reading renders only `useShownReading`.
 */
export function useTuner(tuning: TuningName, picked: UkuleleString | null) {
  const { microphone, lifecycle } = usePlatformServices();
  // Each return to the foreground and each retry opens the microphone afresh.
  const [presence, setPresence] = useState({ foreground: true, epoch: 0 });
  const [attempt, setAttempt] = useState(0);
  const opening = `${presence.epoch}:${attempt}`;
  const [outcome, setOutcome] = useState<{ opening: string; status: MicrophoneState }>();
  const readings = useMemo(() => new ShownReadings(), []);
  const tag = `${opening}|${tuning}|${picked ?? ''}`;
  const tuner = useRef<Tuner>(undefined);
  const strings = useRef({ tuning, picked, tag });

  useEffect(
    () =>
      lifecycle.addObserver((next) =>
        setPresence((was) => {
          const foreground = next === 'resumed';
          if (foreground === was.foreground) return was;
          return { foreground, epoch: foreground ? was.epoch + 1 : was.epoch };
        }),
      ),
    [lifecycle],
  );

  useEffect(() => {
    strings.current = { tuning, picked, tag };
    tuner.current?.setStrings(tuning, picked);
  }, [tuning, picked, tag]);

  useEffect(() => {
    if (!presence.foreground) return undefined;
    let session: MicrophoneSession | undefined;
    let closed = false;
    void microphone
      .open((frame) => {
        if (closed) return;
        const now = strings.current;
        let current = tuner.current;
        if (current?.sampleRate !== frame.sampleRate) {
          current = new Tuner(frame.sampleRate, now.tuning, now.picked);
          tuner.current = current;
        }
        if (current.push(frame.samples, frame.time)) readings.set(now.tag, current.reading);
      })
      .then((answer) => {
        if (answer.status === 'granted') {
          if (closed) return answer.session.stop();
          session = answer.session;
        }
        if (!closed) setOutcome({ opening, status: answer.status === 'granted' ? 'listening' : answer.status });
      });
    return () => {
      closed = true;
      session?.stop();
      tuner.current = undefined;
    };
  }, [presence.foreground, opening, microphone, readings]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const state: MicrophoneState = !presence.foreground
    ? 'paused'
    : outcome?.opening === opening
      ? outcome.status
      : 'starting';
  return { state, readings, tag, retry };
}
