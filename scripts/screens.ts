import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { writePhonePictures } from './phonePictures';
import { MANIFEST, type ScreenEntry, inStableOrder } from './screensManifest';
import { ROOT } from './web/webExport';

/**
 * `npm run screens [folder]`: runs the browser suite, which photographs every screen and state
 * it checks at 390 x 844 (and a few at 360 x 740), into `screens/` by default, then writes the
 * folder's index.html showing them all in a stable order, each captioned with its route and
 * state. Arguments after `--` go to Jest (a test file, say).
 */
const args = process.argv.slice(2);
const split = args.indexOf('--');
const own = split === -1 ? args : args.slice(0, split);
const jestArgs = split === -1 ? [] : args.slice(split + 1);
const folder = path.resolve(own[0] ?? path.join(ROOT, 'screens'));

fs.rmSync(folder, { recursive: true, force: true });
fs.mkdirSync(folder, { recursive: true });
// The test files run side by side as in the browser suite (E2E_WORKERS sets how many); the
// pictures are put in order afterwards.
const run = spawnSync('npx', ['jest', '-c', 'e2e/jest.config.js', ...jestArgs], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, E2E_SCREENS_DIR: folder },
});

const manifest = path.join(folder, MANIFEST);
const entries: ScreenEntry[] = inStableOrder(
  fs.existsSync(manifest)
    ? fs
        .readFileSync(manifest, 'utf8')
        .split('\n')
        .filter((line) => line.trim() !== '')
        .map((line) => JSON.parse(line) as ScreenEntry)
    : [],
);
// The list in that order too, for anything that reads it.
fs.writeFileSync(manifest, entries.map((entry) => `${JSON.stringify(entry)}\n`).join(''));

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

const figures = entries
  .map(
    (entry) => `  <figure>
    <a href="${escape(entry.file)}"><img src="${escape(entry.file)}" width="${entry.width}" height="${entry.height}" loading="lazy" alt="${escape(entry.state)}"></a>
    <figcaption><code>${escape(entry.route)}</code><br>${escape(entry.state)}<br><small>${escape(entry.test)}</small></figcaption>
  </figure>`,
  )
  .join('\n');

fs.writeFileSync(
  path.join(folder, 'index.html'),
  `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Velmora screens</title>
<style>
  body { font: 14px/1.4 system-ui, "Noto Sans TC", sans-serif; margin: 16px; background: #eef0f3; }
  main { display: flex; flex-wrap: wrap; gap: 16px; }
  figure { margin: 0; width: 390px; }
  img { display: block; border: 1px solid #999; background: white; height: auto; }
  figcaption { padding: 4px 0; }
</style>
</head>
<body>
<h1>${entries.length} screens</h1>
<p><a href="phone/index.html">On the phone: the icon and the start screen</a></p>
<main>
${figures}
</main>
</body>
</html>
`,
);
console.log(`${entries.length} screens in ${path.join(folder, 'index.html')}`);
// The launcher icon and the system start screen, beside the gallery.
writePhonePictures(folder).then(
  () => process.exit(run.status ?? 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
