/**
 * The message an error carries, or "" when it carries none. Errors may come from a native
 * module or another realm (a test's Node fetch) as plain objects, so this does not rely on
 * `instanceof Error`; a thrown text is its own message.
 */
export function errorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    return message === undefined || message === null ? '' : String(message);
  }
  return '';
}
