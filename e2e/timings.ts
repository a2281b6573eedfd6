import fs from 'fs';
import path from 'path';

/**
 * With E2E_TIMINGS naming a file, each timed step of the suite's checks adds a line to it (JSON:
 * test file, state, step, milliseconds), to see where the suite's time goes. Otherwise the step
 * just runs.
 */
export async function timed<T>(step: string, state: string, work: () => Promise<T>): Promise<T> {
  const file = process.env.E2E_TIMINGS;
  if (!file) return work();
  const started = performance.now();
  try {
    return await work();
  } finally {
    const line = {
      file: path.basename(expect.getState().testPath ?? ''),
      state,
      step,
      ms: Math.round(performance.now() - started),
    };
    fs.appendFileSync(file, `${JSON.stringify(line)}\n`);
  }
}
