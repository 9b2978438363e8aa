/** Devices open the app at its start, not at an address. */
export const openingAddress = (): string | undefined => undefined;
