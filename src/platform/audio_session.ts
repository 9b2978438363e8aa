/** A browser shares its audio output by itself. */
export function shareAudioSession(): void {}

export function releaseAudioSession(): Promise<void> {
  return Promise.resolve();
}
