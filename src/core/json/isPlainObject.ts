/** True for a JSON object: not null, not an array. Outside input is checked with it first. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
