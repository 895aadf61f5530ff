/** The splash screen's system bars; a browser page has none. */
export function setSplashSystemBars(): void {}
