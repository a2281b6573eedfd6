import type { Page } from 'playwright-core';

import { fieldEdgeFaults } from './fieldEdges';

/** The phone sizes every checked state is drawn at: a large and a small portrait phone. */
export const LAYOUT_VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
] as const;

/** Smallest width and height of a control a member taps (WCAG 2.2 target size, minimum). */
const MIN_TARGET = 24;

/**
 * Texts that may be cut, by the testID on or above them: the app's sideways scrolling lines
 * draw a text wider than their window on purpose.
 */
const CUT_TEXT_EXCEPTIONS: readonly { testID: RegExp; why: string }[] = [
  { testID: /-marquee$/, why: 'an order row line that scrolls sideways in a loop' },
  {
    testID: /^brand-app-bar-greeting$/,
    why: "a long display name, shortened with an ellipsis so that it keeps off the bar's logo (a screen reader reads it whole)",
  },
];

/**
 * Pictures that are drawn into a box of another shape than their own, by the picture's file
 * name or by the testID nearest it: they are stretched both ways, or scaled to fit or to cover
 * a box whose size is set by something else.
 */
const PICTURE_SHAPE_EXCEPTIONS: readonly { file?: RegExp; testID?: RegExp; why: string }[] = [
  { testID: /^splash-screen$/, why: 'the splash picture, scaled to cover the screen' },
  { file: /^slider-banner-\d\.png$/, why: 'an introduction slide, scaled to cover the screen' },
  {
    file: /^product_\d+\.png$/,
    why: "a product card's picture, scaled to fit what the texts leave",
  },
  {
    file: /^exhibition_car_\d\.png$/,
    why: "a showroom card's car, stretched to the card at 80 high",
  },
  { testID: /^image-viewer-picture$/, why: 'the picture viewer, scaled to fit the whole screen' },
  {
    testID: /^records-summary$/,
    why: "the service records' car, scaled to fit a box 100 high and 40 parts of the width",
  },
];

/** Controls that may be smaller than the minimum target, by testID. */
const SMALL_TARGET_EXCEPTIONS: readonly { testID: RegExp; why: string }[] = [];

interface Exceptions {
  cutText: string[];
  pictureFile: string[];
  pictureTestID: string[];
  smallTarget: string[];
}

/** The patterns of the entries that name things by `key`. */
function sources(
  list: readonly { testID?: RegExp; file?: RegExp }[],
  key: 'testID' | 'file',
): string[] {
  return list.flatMap((entry) => (entry[key] ? [entry[key].source] : []));
}

/**
 * Looks at the page as drawn and lists what is wrong with it: texts cut by their own box or
 * by a box around them that hides what overflows it, bordered boxes (cards, fields) whose
 * border such a box hides in part, pictures drawn in a box of another
 * shape than the picture's own, a page that scrolls sideways, and controls smaller than
 * 24x24 CSS pixels. Only what the member can see is looked at: what lies under a dialog,
 * off the screen or scrolled out of its list is left alone.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  const exceptions: Exceptions = {
    cutText: sources(CUT_TEXT_EXCEPTIONS, 'testID'),
    pictureFile: sources(PICTURE_SHAPE_EXCEPTIONS, 'file'),
    pictureTestID: sources(PICTURE_SHAPE_EXCEPTIONS, 'testID'),
    smallTarget: sources(SMALL_TARGET_EXCEPTIONS, 'testID'),
  };
  return page.evaluate(
    ({ lists, minTarget }) => {
      const faults: string[] = [];
      const viewport = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      const matches = (patterns: string[], value: string | null) =>
        value !== null && patterns.some((pattern) => new RegExp(pattern).test(value));
      const testIDs = (element: Element): string[] => {
        const found: string[] = [];
        for (let at: Element | null = element; at; at = at.parentElement) {
          const id = at.getAttribute('data-testid');
          if (id) found.push(id);
        }
        return found;
      };
      const where = (element: Element) => {
        const ids = testIDs(element);
        return ids.length > 0 ? ids.slice(0, 2).join(' in ') : element.tagName.toLowerCase();
      };
      type Box = { left: number; top: number; right: number; bottom: number };
      const intersect = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const empty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
      const clips = (value: string) => value === 'hidden' || value === 'clip';
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      /** The part of the element that its scrolling and clipping ancestors let through. */
      const shownPart = (element: Element): Box => {
        let box: Box = intersect(element.getBoundingClientRect(), viewport);
        for (let at = element.parentElement; at && !empty(box); at = at.parentElement) {
          const style = getComputedStyle(at);
          const x = style.overflowX !== 'visible';
          const y = style.overflowY !== 'visible';
          if (!x && !y) continue;
          const r = at.getBoundingClientRect();
          const inner = {
            left: x ? r.left + at.clientLeft : -Infinity,
            top: y ? r.top + at.clientTop : -Infinity,
            right: x ? r.left + at.clientLeft + at.clientWidth : Infinity,
            bottom: y ? r.top + at.clientTop + at.clientHeight : Infinity,
          };
          box = intersect(box, inner);
        }
        return box;
      };
      /** Whether the member sees the element: shown, on the screen and not covered. */
      const seen = (element: Element): boolean => {
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
          return false;
        const box = shownPart(element);
        if (empty(box)) return false;
        const hit = document.elementFromPoint(
          (box.left + box.right) / 2,
          (box.top + box.bottom) / 2,
        );
        return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
      };

      /** The box of the characters other than spaces of the element's own texts. */
      const inkedLines = (element: Element) => {
        const found = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
        const range = document.createRange();
        for (const node of Array.from(element.childNodes)) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          const text = node.textContent ?? '';
          for (let at = 0; at < text.length; at += 1) {
            if (/\s/.test(text[at]!)) continue;
            range.setStart(node, at);
            range.setEnd(node, at + 1);
            const r = range.getBoundingClientRect();
            if (r.width === 0 && r.height === 0) continue;
            found.left = Math.min(found.left, r.left);
            found.top = Math.min(found.top, r.top);
            found.right = Math.max(found.right, r.right);
            found.bottom = Math.max(found.bottom, r.bottom);
          }
        }
        return {
          ...found,
          width: Math.max(0, found.right - found.left),
          height: Math.max(0, found.bottom - found.top),
        };
      };

      // The page itself never scrolls sideways.
      for (const element of [document.documentElement, document.body]) {
        if (element.scrollWidth > innerWidth + 1) {
          faults.push(
            `the page scrolls sideways: ${element.tagName.toLowerCase()} is ${element.scrollWidth} wide in a ${innerWidth} window`,
          );
        }
      }

      // Texts: every element holding text of its own.
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        const own = Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (own === '') continue;
        if (!seen(element)) continue;
        if (testIDs(element).some((id) => matches(lists.cutText, id))) continue;
        const text = JSON.stringify(own.length > 24 ? `${own.slice(0, 24)}…` : own);
        const style = getComputedStyle(element);
        const fontSize = parseFloat(style.fontSize) || 14;
        const html = element as HTMLElement;
        // A line's box reaches a little above and below its glyphs: a line height a little
        // under the font's own cuts nothing, hence the slack up and down.
        const slack = 0.25 * fontSize + 1;
        if (
          (clips(style.overflowX) && html.scrollWidth > html.clientWidth + 1) ||
          (clips(style.overflowY) && html.scrollHeight > html.clientHeight + slack)
        ) {
          faults.push(
            `text ${text} at ${where(element)} is cut by its own box: ${html.scrollWidth}x${html.scrollHeight} in ${html.clientWidth}x${html.clientHeight}`,
          );
          continue;
        }
        // The text's lines, against every ancestor that hides what overflows it.
        const range = document.createRange();
        range.selectNodeContents(element);
        let lines: Box & { width: number; height: number } = range.getBoundingClientRect();
        let inkedOnly = false;
        for (let at = element.parentElement; at; at = at.parentElement) {
          const outer = getComputedStyle(at);
          const x = clips(outer.overflowX);
          const y = clips(outer.overflowY);
          if (!x && !y) {
            if (scrolls(outer.overflowX) || scrolls(outer.overflowY)) break;
            continue;
          }
          const r = at.getBoundingClientRect();
          const left = r.left + at.clientLeft;
          const top = r.top + at.clientTop;
          const beyondX = () => lines.left < left - 1 || lines.right > left + at.clientWidth + 1;
          // A wrapped line's last space hangs past the box's edge unseen: only what is drawn
          // (the characters other than spaces) counts.
          if (x && beyondX() && !inkedOnly) {
            lines = inkedLines(element);
            inkedOnly = true;
          }
          const cutX = x && beyondX();
          const cutY =
            y && (lines.top < top - slack || lines.bottom > top + at.clientHeight + slack);
          if (cutX || cutY) {
            faults.push(
              `text ${text} at ${where(element)} is cut by ${where(at)}: lines ${Math.round(lines.width)}x${Math.round(lines.height)} at ${Math.round(lines.left)},${Math.round(lines.top)}, box ${at.clientWidth}x${at.clientHeight} at ${Math.round(left)},${Math.round(top)}`,
            );
            break;
          }
          // A box that scrolls on one axis lets the member reach what lies beyond it.
          if (scrolls(outer.overflowX) || scrolls(outer.overflowY)) break;
        }
      }

      // Pictures: the page draws each in a box; the box keeps the picture's own shape.
      for (const image of Array.from(document.body.querySelectorAll('img'))) {
        if (!image.complete || image.naturalWidth === 0) continue;
        const holder = image.parentElement ?? image;
        if (!seen(holder)) continue;
        const source = image.currentSrc || image.src;
        // The exported file's name, less the hash the export puts in it.
        const file = source.startsWith('data:')
          ? 'a picture inline in the page'
          : decodeURIComponent(source)
              .split('?')[0]!
              .split('/')
              .pop()
              ?.replace(/\.[0-9a-f]{32}(?=\.\w+$)/, '');
        if (file === undefined || matches(lists.pictureFile, file)) continue;
        if (matches(lists.pictureTestID, testIDs(holder)[0] ?? null)) continue;
        const box = holder.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        const own = image.naturalWidth / image.naturalHeight;
        // Within a pixel of the box's rounding, or 2 %.
        const tolerance = Math.max(0.02, 1.5 / Math.min(box.width, box.height));
        if (Math.abs(box.width / box.height / own - 1) > tolerance) {
          faults.push(
            `picture ${file} at ${where(holder)} is drawn ${Math.round(box.width)}x${Math.round(box.height)}, its own shape ${image.naturalWidth}x${image.naturalHeight}`,
          );
        }
      }

      // Boxes with a drawn edge: a border that a box around it hides in part is cut, unless
      // that box scrolls the way it is cut (the member can bring the rest into view).
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        const style = getComputedStyle(element);
        const sides = (['Top', 'Right', 'Bottom', 'Left'] as const).filter(
          (side) =>
            parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
            !/rgba\(.*, 0\)$|transparent/.test(
              style.getPropertyValue(`border-${side.toLowerCase()}-color`),
            ),
        );
        if (sides.length === 0 || !seen(element)) continue;
        const box = element.getBoundingClientRect();
        let open = { x: true, y: true };
        for (let at = element.parentElement; at && (open.x || open.y); at = at.parentElement) {
          const outer = getComputedStyle(at);
          if (scrolls(outer.overflowX)) open = { ...open, x: false };
          if (scrolls(outer.overflowY)) open = { ...open, y: false };
          const x = open.x && clips(outer.overflowX);
          const y = open.y && clips(outer.overflowY);
          if (!x && !y) continue;
          const r = at.getBoundingClientRect();
          const left = r.left + at.clientLeft;
          const top = r.top + at.clientTop;
          const cut = [
            y && sides.includes('Top') && box.top < top - 0.5,
            x && sides.includes('Right') && box.right > left + at.clientWidth + 0.5,
            y && sides.includes('Bottom') && box.bottom > top + at.clientHeight + 0.5,
            x && sides.includes('Left') && box.left < left - 0.5,
          ];
          if (cut.some(Boolean)) {
            faults.push(
              `box at ${where(element)} is cut by ${where(at)}: ${Math.round(box.width)}x${Math.round(box.height)} at ${Math.round(box.left)},${Math.round(box.top)}, room ${at.clientWidth}x${at.clientHeight} at ${Math.round(left)},${Math.round(top)}`,
            );
            break;
          }
        }
      }

      // Controls: whatever a member taps or reaches with Tab.
      const controls = document.body.querySelectorAll(
        'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), ' +
          '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], ' +
          '[role="switch"], [role="menuitem"], [role="option"], [role="slider"]',
      );
      for (const control of Array.from(controls)) {
        if (control.closest('[aria-hidden="true"]') !== null || !seen(control)) continue;
        const box = control.getBoundingClientRect();
        if (box.width >= minTarget - 0.5 && box.height >= minTarget - 0.5) continue;
        if (
          testIDs(control)
            .slice(0, 1)
            .some((id) => matches(lists.smallTarget, id))
        )
          continue;
        const name =
          control.getAttribute('aria-label') ?? (control.textContent ?? '').trim().slice(0, 24);
        faults.push(
          `control ${JSON.stringify(name)} at ${where(control)} is ${Math.round(box.width)}x${Math.round(box.height)}, under ${minTarget}x${minTarget}`,
        );
      }
      return faults;
    },
    { lists: exceptions, minTarget: MIN_TARGET },
  );
}

/**
 * Fails with every layout fault of the page as it is drawn now, and with every field that
 * cannot be told from the page around it (see fieldEdges.ts).
 */
export async function expectSoundLayout(page: Page, screenName: string): Promise<void> {
  const faults = [...(await layoutFaults(page)), ...(await fieldEdgeFaults(page))];
  if (faults.length > 0) {
    throw new Error(
      `${screenName}: ${faults.length} layout fault(s)\n${faults.map((fault) => `  ${fault}`).join('\n')}`,
    );
  }
}
