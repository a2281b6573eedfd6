// The backend tests' report: nothing for a test that passes, one line for each that fails (its
// file, its name and the first line of its error), then a line of totals. Node's own reporters
// print a line or a block for every test; `--test-reporter=spec` gives those back.
import path from 'node:path';
import { inspect } from 'node:util';

function firstLine(error) {
  const cause = error?.cause ?? error;
  const text = cause instanceof Error ? cause.message : String(cause ?? 'failed');
  const line = text.split('\n').find((part) => part.trim() !== '') ?? 'failed';
  // An assertion's own message spreads its values over lines of a diff: name them in one.
  if (cause?.code === 'ERR_ASSERTION' && 'expected' in cause) {
    const show = (value) => inspect(value, { depth: 2, breakLength: Infinity }).slice(0, 120);
    return `${line} got ${show(cause.actual)}, expected ${show(cause.expected)}`;
  }
  return line;
}

export default async function* report(source) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const started = Date.now();
  for await (const event of source) {
    if (event.type === 'test:pass' && event.data.details?.type !== 'suite') {
      if (event.data.skip || event.data.todo) skipped += 1;
      else passed += 1;
    }
    if (event.type === 'test:fail') {
      const error = event.data.details?.error;
      // A suite fails with its failing tests, each reported on its own; only a failure of its
      // own (a hook's) gets a line.
      if (event.data.details?.type === 'suite' && error?.failureType === 'subtestsFailed') continue;
      failed += 1;
      const file = event.data.file ? path.relative(process.cwd(), event.data.file) : '';
      yield `✖ ${file} › ${event.data.name}: ${firstLine(error)}\n`;
    }
    if (event.type === 'test:diagnostic' && /^(error|warning)/i.test(event.data.message)) {
      yield `${event.data.message}\n`;
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  yield `backend tests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''} (${seconds} s)\n`;
}
