// Browsers have no silent switch to override.
export async function playSoundInSilentMode(): Promise<void> {}
