/**
 * Between the parts of a label made of several visible texts: a comma, for a short pause in
 * speech, and an em space. Any space would do for a screen reader; the em space is the one that
 * axe's label-in-name check (the accessible name must contain the visible text) takes for
 * punctuation: it runs the texts of separate blocks together without a space, and would find
 * that "Title Body" does not contain "TitleBody".
 */
export const LABEL_SEPARATOR = ',\u2003';

/**
 * The accessible label of a pressable whose visible texts name it: the texts, in the order
 * shown, trimmed, empty and missing ones left out.
 *
 * It suits texts the app itself holds. The label-in-name check reads the blocks' texts as one
 * run and cuts it into words, so where one block ends and the next begins with a letter or digit
 * of the same script ("T" over "B", "20:36" before "2022"), it finds a word ("TB", "362022") that
 * no label with a pause between them contains. A pressable that shows texts from outside the app
 * is named by its texts instead, with no label of its own (the push banner).
 */
export function labelFromTexts(texts: readonly (string | undefined)[]): string {
  return texts
    .map((text) => text?.trim() ?? '')
    .filter((text) => text.length > 0)
    .join(LABEL_SEPARATOR);
}
