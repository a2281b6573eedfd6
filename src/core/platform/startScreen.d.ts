// The phone's own start screen, drawn by the system before any of the app's code runs:
// startScreen.native.ts keeps it up until the app's splash picture is ready to take over;
// startScreen.web.ts does nothing (index.html draws the splash itself).

/** Keeps the system's start screen up until `releaseStartScreen`, and a few seconds at most. */
export declare function holdStartScreen(): void;

/** Lets the system's start screen go: the app's splash is drawn beneath it. */
export declare function releaseStartScreen(): void;
