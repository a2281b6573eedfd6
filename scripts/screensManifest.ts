/** One picture of `npm run screens`: its file, and the route and state it shows. */
export interface ScreenEntry {
  file: string;
  route: string;
  state: string;
  test: string;
  /** The test file's name and the picture's place among that file's pictures: their order. */
  testFile: string;
  order: number;
  /** The window's size the picture was taken at. */
  width: number;
  height: number;
}

/**
 * The pictures in a stable order, whichever file's worker wrote its lines first: by test file,
 * then in the order each file took them (its tests run one after another).
 */
export function inStableOrder(entries: readonly ScreenEntry[]): ScreenEntry[] {
  return [...entries].sort((a, b) =>
    a.testFile === b.testFile ? a.order - b.order : a.testFile < b.testFile ? -1 : 1,
  );
}

/** The file, in the pictures' folder, that lists them: one ScreenEntry as JSON a line. */
export const MANIFEST = 'screens.jsonl';
