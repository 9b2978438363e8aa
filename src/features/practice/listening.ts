import { Calibration, CALIBRATION_CLICKS } from '../../core/listen/calibration';
import { LoopTally, type LoopScore } from '../../core/listen/loop_tally';
import { PlayJudge, type StepResult } from '../../core/listen/play_judge';
import { StepWaiter, type AwaitedStep } from '../../core/listen/step_waiter';
import type { UkuleleString } from '../../core/ukulele';
import { BEATS_PER_BAR, type PracticeEvent } from '../../core/practice_timeline';
import type { PracticeListener, PracticeRun, PracticeSong } from '../../core/practice_song';
import type { MicrophoneService, MicrophoneSession } from '../../platform/types';

/** Where the microphone stands: the bar shows a mark while it is on, and says why when it cannot be. */
export type MicState = 'off' | 'opening' | 'on' | 'denied' | 'unavailable';

export interface ListeningEvents {
  onState(state: MicState): void;
  onResult(result: StepResult): void;
  /** A loop fully judged, and the slowest tempo it was played at. */
  onScore(score: LoopScore, tempo: number): void;
}

/**
 * Listens along with one practice run: opens the microphone as the run starts, tells the judge
 * each step as it is queued (or, step by step, the step that waits), and closes it when the run
 * ends. Nothing heard outlives the judge.
 */
export class Listening {
  private session: MicrophoneSession | undefined;
  private judge: PlayJudge | undefined;
  private waiter: StepWaiter | undefined;
  private awaited: AwaitedStep | undefined;
  private tally: LoopTally | undefined;
  private song: PracticeSong | undefined;
  private chordFrequencies: readonly (readonly number[])[] = [];
  private readonly loopTempos = new Map<number, number>();
  /** The open that belongs to the current run; an answer for an older one closes its session. */
  private opening: object | undefined;

  constructor(
    private readonly microphone: MicrophoneService,
    private readonly events: ListeningEvents,
  ) {}

  /**
   * `chordFrequencies`: what each string sounds, G C E A, under each chord of the song in turn.
   * `latency`: the calibrated delay, or undefined for the platform's own figures.
   */
  begin(song: PracticeSong, chordFrequencies: readonly (readonly number[])[], latency: number | undefined): void {
    this.open(chordFrequencies, (session) => {
      this.song = song;
      this.tally = new LoopTally(song.plan.stepCount);
      const judge = new PlayJudge(session.sampleRate, latency ?? session.inputLatency + session.outputLatency, (r) =>
        this.judged(r),
      );
      this.judge = judge;
      return (samples, time) => judge.push(samples, time);
    });
  }

  /** Step by step: each step waits until it is heard played (see `awaitStep`), with no clock. */
  beginStepByStep(chordFrequencies: readonly (readonly number[])[]): void {
    this.open(chordFrequencies, (session) => {
      const waiter = new StepWaiter(session.sampleRate, ({ step, loop, verdict }) =>
        this.events.onResult({ step, loop, verdict }),
      );
      this.waiter = waiter;
      if (this.awaited !== undefined) waiter.wait(this.awaited);
      return (samples, time) => waiter.push(samples, time);
    });
  }

  /** Step by step: the step lit now, of loop `loop`, over the song's chord `chord`, waits for its strings. */
  awaitStep(step: number, loop: number, strings: readonly UkuleleString[], chord: number): void {
    const frequencies = this.chordFrequencies[chord] ?? this.chordFrequencies[0] ?? [];
    this.awaited = { step, loop, strings, frequencies };
    this.waiter?.wait(this.awaited);
  }

  /** Opens the microphone; once granted, `listen` makes what its frames go to. */
  private open(
    chordFrequencies: readonly (readonly number[])[],
    listen: (session: MicrophoneSession) => (samples: Float32Array, time: number) => void,
  ): void {
    this.end();
    const opening = {};
    this.opening = opening;
    this.chordFrequencies = chordFrequencies;
    let heard: ((samples: Float32Array, time: number) => void) | undefined;
    this.events.onState('opening');
    void this.microphone
      .open((frame) => {
        if (this.opening === opening) heard?.(frame.samples, frame.time);
      })
      .then((answer) => {
        if (this.opening !== opening) {
          if (answer.status === 'granted') answer.session.stop();
          return;
        }
        if (answer.status !== 'granted') {
          this.opening = undefined;
          this.events.onState(answer.status);
          return;
        }
        this.session = answer.session;
        heard = listen(answer.session);
        this.events.onState('on');
      });
  }

  /** An event of the run queued ahead of its time: from the microphone's opening on, each step is judged. */
  queued(event: PracticeEvent): void {
    const { judge, song } = this;
    if (judge === undefined || song === undefined) return;
    if (event.kind === 'click') return judge.expectClick(event.time);
    if (song.plan.clickThrough) judge.expectClick(event.time);
    const notes = song.notes[event.chord]?.[event.step] ?? [];
    this.loopTempos.set(event.loop, Math.min(event.tempo, this.loopTempos.get(event.loop) ?? Infinity));
    judge.expectStep({
      step: event.step,
      loop: event.loop,
      time: event.time,
      seconds: 60 / event.tempo,
      strings: notes.map((n) => n.string),
      frequencies: this.chordFrequencies[event.chord] ?? this.chordFrequencies[0] ?? [],
    });
  }

  private judged(result: StepResult): void {
    this.events.onResult(result);
    const score = this.tally?.add(result);
    if (score === undefined) return;
    const tempo = this.loopTempos.get(score.loop);
    this.loopTempos.delete(score.loop);
    if (tempo !== undefined) this.events.onScore(score, tempo);
  }

  /** Closes the microphone; steps still waiting are dropped. */
  end(): void {
    const wasOn = this.opening !== undefined || this.session !== undefined;
    this.opening = undefined;
    this.session?.stop();
    this.session = undefined;
    this.judge = undefined;
    this.waiter = undefined;
    this.awaited = undefined;
    this.tally = undefined;
    this.song = undefined;
    this.loopTempos.clear();
    if (wasOn) this.events.onState('off');
  }
}

/** A calibration's progress, for the sheet. */
export type CalibrationState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'running' }
  | { readonly kind: 'done'; readonly delay: number }
  | { readonly kind: 'failed'; readonly why: 'no-plucks' | MicState };

/** Clicks at this tempo, eight of them, the learner plucking an open string on each. */
const CALIBRATION_TEMPO = 80;

/** The song of a calibration: a count-in of eight clicks, then silent steps until it is over. */
export const calibrationSong: PracticeSong = {
  plan: {
    stepCount: CALIBRATION_CLICKS,
    countIn: true,
    countInBars: CALIBRATION_CLICKS / BEATS_PER_BAR,
    tempo: CALIBRATION_TEMPO,
    chordCount: 0,
  },
  notes: [Array.from({ length: CALIBRATION_CLICKS }, () => [])],
};

/**
 * Plays eight clicks and measures, from the microphone, how late the plucks played with them
 * arrive: the delay that judgement then uses in place of the platform's figures.
 */
export function calibrate(
  microphone: MicrophoneService,
  start: (song: PracticeSong, listener: PracticeListener) => PracticeRun,
  onState: (state: CalibrationState) => void,
): () => void {
  let run: PracticeRun | undefined;
  let session: MicrophoneSession | undefined;
  let calibration: Calibration | undefined;
  let over = false;
  const finish = (state: CalibrationState) => {
    if (over) return;
    over = true;
    run?.stop();
    session?.stop();
    onState(state);
  };
  onState({ kind: 'running' });
  void microphone
    .open((frame) => {
      if (over || calibration === undefined) return;
      calibration.push(frame.samples, frame.time);
      if (!calibration.done) return;
      const delay = calibration.delay();
      finish(delay === undefined ? { kind: 'failed', why: 'no-plucks' } : { kind: 'done', delay });
    })
    .then((answer) => {
      if (answer.status !== 'granted') return finish({ kind: 'failed', why: answer.status });
      if (over) return answer.session.stop();
      session = answer.session;
      const listening = new Calibration(answer.session.sampleRate);
      calibration = listening;
      run = start(calibrationSong, {
        onEvent: () => undefined,
        onLoopDone: () => undefined,
        onSilent: () => finish({ kind: 'failed', why: 'unavailable' }),
        onQueued: (event) => {
          if (event.kind === 'click') listening.expectClick(event.time);
        },
      });
    });
  return () => finish({ kind: 'idle' });
}
