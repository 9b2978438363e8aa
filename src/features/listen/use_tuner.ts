import { useCallback, useEffect, useRef, useState } from 'react';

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
 * Listens while the tuner is open and the app in the foreground: the microphone is asked for when
 * the page opens, released when it closes or the app goes away, and opened again on its return.
 * The page renders only when what it shows changes.
 */
export function useTuner(tuning: TuningName, picked: UkuleleString | null) {
  const { microphone, lifecycle } = usePlatformServices();
  // Each return to the foreground and each retry opens the microphone afresh.
  const [presence, setPresence] = useState({ foreground: true, epoch: 0 });
  const [attempt, setAttempt] = useState(0);
  const opening = `${presence.epoch}:${attempt}`;
  const [outcome, setOutcome] = useState<{ opening: string; status: MicrophoneState }>();
  const [shown, setShown] = useState<Tagged>();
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
        if (!current.push(frame.samples, frame.time)) return;
        const reading = current.reading;
        setShown((was) =>
          was?.tag === now.tag && (was.reading === null ? reading.state === 'idle' : sameShown(was.reading, reading))
            ? was
            : { tag: now.tag, reading: reading.state === 'idle' ? null : { ...reading } },
        );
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
  }, [presence.foreground, opening, microphone]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const state: MicrophoneState = !presence.foreground
    ? 'paused'
    : outcome?.opening === opening
      ? outcome.status
      : 'starting';
  return { state, shown: state === 'listening' && shown?.tag === tag ? shown.reading : null, retry };
}
