import type { ComponentType } from 'react';

import type { Note } from '../core/practice_notes';
import type { PracticeListener, PracticeRun, PracticeSong } from '../core/practice_song';

/** The platform the app runs on, as the screens tell platforms apart. */
export type PlatformOS = 'ios' | 'android' | 'web';

/** The operating system's tracking-authorization prompt. */
export interface TrackingPrompt {
  /** Resolves once the user (or the system) has answered; the answer is not used. */
  request(): Promise<void>;
}

export interface ScreenOrientation {
  /** Resolves once the platform holds a phone upright in portrait; tablets and resizable windows keep turning. */
  holdPhonesPortrait(): Promise<void>;
}

/** The banner-advertising service as start-up sees it. */
export interface AdService {
  initialize(): Promise<void>;
  /** What banners request from now on; until it is set, nothing. */
  setRequestPolicy(policy: AdRequestPolicy): void;
}

export type AdRequestPolicy = 'none' | 'non-personalised' | 'personalised';

/** What the ad network's consent flow answered. */
export interface ConsentAnswer {
  readonly canRequestAds: boolean;
  /** Personalised ads allowed (consent given, or none needed where the learner is). */
  readonly personalised: boolean;
  /** The law wants a way back to the consent form: the menu shows one. */
  readonly privacyOptionsRequired: boolean;
}

/** The ad network's consent flow (on devices, the UMP SDK). */
export interface AdConsent {
  /** Updates the consent information and shows the form where the law requires it. */
  gather(): Promise<ConsentAnswer>;
  /** The last answer, or null before the flow has answered. */
  readonly answer: ConsentAnswer | null;
  /** Reopens the form, for the learner to change the choice. */
  showPrivacyOptions(): Promise<ConsentAnswer>;
}

/** Whether the app is in the foreground, where a system prompt can be shown. */
export interface AppActivity {
  /** Resolves at once when the app is active, otherwise once it becomes active. */
  whenActive(): Promise<void>;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** What a key of a hardware keyboard does to the practice: play or stop, or move the tempo by `by`. */
export type PracticeKey = { readonly kind: 'toggle' } | { readonly kind: 'tempo'; readonly by: number };

/** The keyboard, where there is one: Space plays and stops, the arrows left and right change the tempo. */
export interface PracticeKeys {
  /** Calls `listener` for each practice key pressed outside a field, a dialog or a button's own use; returns the unsubscribe. */
  subscribe(listener: (key: PracticeKey) => void): () => void;
}

export interface AppLifecycle {
  /** Registers an observer; the returned function unregisters it. */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}

export interface ConsoleLog {
  log(line: string): void;
  /** An error that no caller handles: it ends here instead of crashing the app. */
  uncaught(error: unknown): void;
}

/** The start-up connectivity check. */
export interface ConnectivityCheck {
  /** Resolves with an empty text when the network answered, or with the error code otherwise; never rejects. */
  check(): Promise<string>;
}

export interface LinkLauncher {
  canOpen(address: string): Promise<boolean>;
  /** `universalLinksOnly` matters on iOS only. */
  open(address: string, options?: { universalLinksOnly?: boolean }): Promise<boolean>;
}

export interface ShareSheet {
  /**
   * Shows the system share sheet for the text; where there is none (most desktop browsers),
   * copies the text to the clipboard instead and says so. A dismissed sheet counts as shared.
   */
  share(text: string): Promise<'shared' | 'copied'>;
}

export interface AppInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
}

export interface AppInfoService {
  get(): Promise<AppInfo>;
}

export interface VideoOptions {
  readonly autoplay: boolean;
  readonly loop: boolean;
  readonly captions: boolean;
  readonly captionLanguage: string;
  readonly startSeconds: number;
  /** No end time when absent. */
  readonly endSeconds?: number;
}

/** Controls one lesson video; owned and disposed by the page that created it. */
export interface VideoController {
  readonly videoId: string;
  readonly options: VideoOptions;
  pause(): void;
  /** Calls `listener` each time the video starts playing; returns the unsubscribe. */
  onPlay(listener: () => void): () => void;
  dispose(): void;
}

/** What a ready player lends the controls drawn over it, and its controller. */
export interface PlayerHandle {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  currentTime(): Promise<number>;
  duration(): Promise<number>;
}

/** The bare player surface: it fills the frame that the page draws, and tells the frame what it does. */
export interface VideoPlayerProps {
  controller: VideoController;
  /** Width of the 16:9 frame that the surface fills. */
  width: number;
  onReady(player: PlayerHandle): void;
  /** Playing or buffering, or neither. */
  onPlayingChange(playing: boolean): void;
  /** The player could not load, or the video cannot be shown. */
  onFailed(): void;
}

export interface VideoPlayerService {
  createController(videoId: string, options: VideoOptions): VideoController;
  View: ComponentType<VideoPlayerProps>;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface BannerAd {
  readonly unitId: string;
  load(): void;
  dispose(): void;
}

export interface BannerListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

export interface BannerService {
  /** A standard 320 × 50 banner with a default request and no targeting. */
  createBanner(unitId: string, listener: BannerListener): BannerAd;
  View: ComponentType<{ ad: BannerAd }>;
}

export interface WebViewProps {
  uri: string;
  onPageFinished(address: string): void;
  /** The page could not be loaded (no connection, an unknown host); it may follow a finished report. */
  onLoadError(): void;
}

export interface WebViewService {
  View: ComponentType<WebViewProps>;
}

/** What the learner sets and reaches, kept between runs as text under a key. */
export interface KeyValueStorage {
  /** Null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** A row of the licence list as scripts/generate-licenses.js writes it; `text` indexes the list's texts. */
export interface LicenceRow {
  readonly name: string;
  readonly version: string;
  readonly licenses: string;
  readonly repository?: string;
  readonly publisher?: string;
  readonly text?: number;
}

export interface LicenceList {
  readonly packages: readonly LicenceRow[];
  readonly texts: readonly string[];
  /** On devices: the app's own npm dependencies, which the native list also names (see native_licences). */
  readonly dependencies?: readonly string[];
}

/** The licences of what the running platform's build ships. */
export interface LicenceListService {
  load(): Promise<LicenceList>;
}

/** The practice sound: plucks, count-in clicks and strums, scheduled ahead on the audio clock. */
export interface PracticeSound {
  /**
   * Starts a run. Call it inside the learner's press: browsers let a page make sound only from one.
   * Starting a run or a strum stops the one before.
   */
  start(song: PracticeSong, listener: PracticeListener): PracticeRun;
  /** Renders the song's sounds ahead, while the page is idle, so that a press finds them ready. */
  prepare(song: PracticeSong): void;
  /** Plays notes one after another, `gapSeconds` apart; resolves false when no sound can be made. */
  strum(notes: readonly Note[], gapSeconds: number): Promise<boolean>;
  stop(): void;
}

export interface PracticeSoundService {
  /** The engine is loaded on demand, so the first screen's script carries no sound code. */
  load(): Promise<PracticeSound>;
  /** A run without sound, on the device's clock: for a press before the engine is there, or where it cannot load. */
  silent(song: PracticeSong, listener: PracticeListener): PracticeRun;
}

/**
 * One block of microphone input, mono, at the rate the input arrives at (the audio context's rate
 * on the web). The samples are lent: copy what you keep before the call returns.
 */
export interface MicrophoneFrame {
  readonly samples: Float32Array;
  /**
   * The audio clock's time (seconds, the clock the practice sound is timed on) at which the first
   * sample reached the app; the sound itself was made about `inputLatency` earlier.
   */
  readonly time: number;
  readonly sampleRate: number;
}

/** An open microphone; `stop` releases the device and ends the frames (it may be called twice). */
export interface MicrophoneSession {
  readonly sampleRate: number;
  /** What the platform reports, in seconds: sound to frame, and a timed note to the speaker; 0 when it says nothing. */
  readonly inputLatency: number;
  readonly outputLatency: number;
  stop(): void;
}

/**
 * How opening went: granted with its session; denied by the learner or the system (the screen says
 * how to allow it, see `i18n/microphone_texts`); unavailable where there is no microphone or no way
 * to read one.
 */
export type MicrophoneOpening =
  | { readonly status: 'granted'; readonly session: MicrophoneSession }
  | { readonly status: 'denied' }
  | { readonly status: 'unavailable' };

/**
 * The microphone. Nothing heard is stored or sent: frames go to `onFrame` and nowhere else.
 * Open it only when the learner starts listening; the first open asks the learner's permission.
 */
export interface MicrophoneService {
  /** Never rejects. Frames arrive on the main thread, every 10 ms or so, until the session stops. */
  open(onFrame: (frame: MicrophoneFrame) => void): Promise<MicrophoneOpening>;
}

/** Every platform service a screen uses; screens get them from `PlatformServicesContext`. */
export interface PlatformServices {
  readonly os: PlatformOS;
  readonly tracking: TrackingPrompt;
  readonly orientation: ScreenOrientation;
  readonly ads: AdService;
  readonly consent: AdConsent;
  readonly activity: AppActivity;
  readonly lifecycle: AppLifecycle;
  readonly log: ConsoleLog;
  readonly connectivity: ConnectivityCheck;
  readonly links: LinkLauncher;
  readonly share: ShareSheet;
  readonly appInfo: AppInfoService;
  readonly video: VideoPlayerService;
  readonly banner: BannerService;
  readonly webView: WebViewService;
  readonly storage: KeyValueStorage;
  readonly practice: PracticeSoundService;
  readonly keys: PracticeKeys;
  readonly microphone: MicrophoneService;
}
