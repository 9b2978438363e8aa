/** The app is installed on devices: nothing to keep. */
export function keepAppOffline(): void {}
