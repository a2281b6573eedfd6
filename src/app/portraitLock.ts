// Browsers cannot be locked to an orientation: the web build keeps the window's.
export async function lockPortrait(): Promise<void> {}
