import type { Page } from 'playwright-core';
import sharp from 'sharp';

/**
 * The least contrast between a field's edge and the page around it that lets a member see
 * where to type (WCAG 1.4.11, non-text contrast).
 */
export const FIELD_EDGE_CONTRAST = 3;

/**
 * Fields that may stand out from their page less, by the testID nearest them, each with the
 * reason.
 */
export const FIELD_EDGE_EXCEPTIONS: readonly { testID: RegExp; why: string }[] = [
  {
    testID: /^field-input-/,
    why: "a form row's input, named by the label beside it and underlined in the form's own light or middle grey (1.3:1 to 2.7:1 on its page)",
  },
];

/** How far outside its box the page around a field is looked at, in CSS pixels. */
const OUTSIDE = 3;
/** How many lines of pixels inside its box make a field's edge: its border and what follows. */
const EDGE_LINES = 3;

interface FieldBox {
  name: string;
  left: number;
  top: number;
  width: number;
  height: number;
  /** The rounding of its corners, left out of its sides. */
  radius: number;
}

type Colour = [number, number, number];

function luminance([r, g, b]: Colour): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrast(a: Colour, b: Colour): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The empty fields without a hint that a member can type into and sees now: on the screen and
 * not covered. Only their edge tells the member where to type.
 */
function shownFields(page: Page): Promise<FieldBox[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLInputElement>('input, textarea'))
      .filter((field) => {
        if (field.readOnly || field.disabled) return false;
        if (['hidden', 'checkbox', 'radio'].includes(field.type)) return false;
        // A field showing a hint or what was typed is found by its text.
        if (field.value !== '' || field.placeholder.trim() !== '') return false;
        if (!field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          return false;
        }
        const box = field.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && (hit === field || hit.contains(field) || field.contains(hit));
      })
      .map((field) => {
        const box = field.getBoundingClientRect();
        const id = field.closest('[data-testid]')?.getAttribute('data-testid');
        return {
          name: id ?? field.getAttribute('aria-label') ?? field.tagName.toLowerCase(),
          left: box.left,
          top: box.top,
          width: box.width,
          height: box.height,
          radius: parseFloat(getComputedStyle(field).borderTopLeftRadius) || 0,
        };
      }),
  );
}

/**
 * Looks at the page as a picture and lists every empty field without a hint whose edge cannot
 * be told from the page
 * around it: on each side, the mean colour of a line just outside the field against that of each
 * of its first lines inside (its border, then its own background); a field is seen when one of
 * its sides reaches the contrast, as an underlined field does along its bottom.
 */
export async function fieldEdgeFaults(page: Page): Promise<string[]> {
  const fields = (await shownFields(page)).filter(
    (field) => !FIELD_EDGE_EXCEPTIONS.some((entry) => entry.testID.test(field.name)),
  );
  if (fields.length === 0) return [];
  const shot = await page.screenshot({ scale: 'css' });
  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number): Colour | undefined => {
    if (x < 0 || y < 0 || x >= info.width || y >= info.height) return undefined;
    const offset = (y * info.width + x) * info.channels;
    return [data[offset]!, data[offset + 1]!, data[offset + 2]!];
  };
  /** The mean colour of the given pixels that lie in the picture. */
  const mean = (points: [number, number][]): Colour | undefined => {
    const found = points.map(([x, y]) => at(x, y)).filter((c): c is Colour => c !== undefined);
    if (found.length === 0) return undefined;
    const sum = found.reduce((s, c) => [s[0] + c[0], s[1] + c[1], s[2] + c[2]], [0, 0, 0]);
    return sum.map((value) => value / found.length) as Colour;
  };
  const faults: string[] = [];
  for (const field of fields) {
    const left = Math.round(field.left);
    const top = Math.round(field.top);
    const right = Math.round(field.left + field.width) - 1;
    const bottom = Math.round(field.top + field.height) - 1;
    const inset = Math.ceil(Math.max(4, field.radius));
    const across = (from: number, to: number) =>
      Array.from({ length: Math.max(0, to - from + 1 - 2 * inset) }, (_, i) => from + inset + i);
    // Each side: the line at `depth` pixels in (negative: out), along the side's middle part.
    const sides: ((depth: number) => [number, number][])[] = [
      (d) => across(left, right).map((x) => [x, top + d]),
      (d) => across(top, bottom).map((y) => [right - d, y]),
      (d) => across(left, right).map((x) => [x, bottom - d]),
      (d) => across(top, bottom).map((y) => [left + d, y]),
    ];
    let best = 1;
    for (const side of sides) {
      const outside = mean(side(-OUTSIDE));
      if (!outside) continue;
      for (let depth = 0; depth < EDGE_LINES; depth += 1) {
        const edge = mean(side(depth));
        if (edge) best = Math.max(best, contrast(edge, outside));
      }
    }
    if (best < FIELD_EDGE_CONTRAST) {
      faults.push(
        `field ${field.name} cannot be told from the page around it: its edge reaches ${best.toFixed(2)}:1, under ${FIELD_EDGE_CONTRAST}:1`,
      );
    }
  }
  return faults;
}
