/** A browser shows no launch screen: the page itself is the first thing painted. */
export function holdLaunchScreen(): void {}

export function releaseLaunchScreen(): void {}
