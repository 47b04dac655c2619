/** The phone's own launch screen is the platform's: nothing to hide. */
export function hideLaunchScreen(): void {}
