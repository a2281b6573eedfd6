/**
 * Browsers have no secure credential storage, so the web build keeps no secrets: nothing is
 * ever read back and writes are refused rather than falling back to plain storage.
 */
export async function readSecret(_key: string): Promise<string | undefined> {
  return undefined;
}

export async function writeSecret(_key: string, _value: string): Promise<void> {
  throw new Error('Secure storage is not available in the browser');
}

export async function deleteSecret(_key: string): Promise<void> {}
