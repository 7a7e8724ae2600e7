// Browsers have no silent switch or earpiece routing.
export async function prepareAudioMode(): Promise<void> {}
