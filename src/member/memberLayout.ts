/** Space around the member details list. */
export const LIST_MARGIN = 10;
/** Space around an open panel's body. */
export const PANEL_BODY_MARGIN = 20;

/** Width of a form row inside an open member details panel. */
export function panelRowWidth(screenWidth: number): number {
  return screenWidth - 2 * LIST_MARGIN - 2 * PANEL_BODY_MARGIN;
}

/** Width of a form row's input: two thirds of the row. */
export function inputWidth(screenWidth: number): number {
  return (panelRowWidth(screenWidth) * 2) / 3;
}
