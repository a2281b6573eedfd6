import type * as HistorySettled from './historySettled.web';

/** The phones have no browser history: nothing to watch, nothing to wait for. */
export function watchHistoryMoves(): void {}

export function whenHistorySettled(task: () => void): void {
  task();
}

({ watchHistoryMoves, whenHistorySettled }) satisfies typeof HistorySettled;
