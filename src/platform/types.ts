import type { ComponentType } from 'react';

/** The platform the app runs on, as the screens tell platforms apart. */
export type PlatformOS = 'ios' | 'android' | 'web';

/** The operating system's tracking-authorization prompt. */
export interface TrackingPrompt {
  /** Resolves once the user (or the system) has answered; the answer is not used. */
  request(): Promise<void>;
}

export interface ScreenOrientation {
  /** Resolves once the platform holds the screen upright in portrait. */
  lockPortraitUp(): Promise<void>;
}

/** The banner-advertising service as start-up sees it. */
export interface AdService {
  initialize(): Promise<void>;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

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
  dispose(): void;
}

export interface VideoPlayerProps {
  controller: VideoController;
  /** Width of the 16:9 frame. */
  width: number;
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

/** Every platform service a screen uses; screens get them from `PlatformServicesContext`. */
export interface PlatformServices {
  readonly os: PlatformOS;
  readonly tracking: TrackingPrompt;
  readonly orientation: ScreenOrientation;
  readonly ads: AdService;
  readonly lifecycle: AppLifecycle;
  readonly log: ConsoleLog;
  readonly connectivity: ConnectivityCheck;
  readonly links: LinkLauncher;
  readonly share: ShareSheet;
  readonly appInfo: AppInfoService;
  readonly video: VideoPlayerService;
  readonly banner: BannerService;
  readonly webView: WebViewService;
}
