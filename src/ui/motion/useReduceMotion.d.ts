// Whether the device asks for less motion: the phone's accessibility setting
// (useReduceMotion.native.ts), the browser's prefers-reduced-motion (useReduceMotion.web.ts).
// Follows the setting while the page is open.
export declare function useReduceMotion(): boolean;
// Asks the setting ahead during the start, so the first page that moves starts from the answer.
export declare function readReduceMotionAhead(): void;
