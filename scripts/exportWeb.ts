import path from 'path';

import { ROOT, exportWeb } from './web/webExport';

/** `npm run export:web [folder]`: the web build as it is served, into dist/ by default. */
const outDir = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));
exportWeb(outDir);
console.log(`The web build is in ${outDir}`);
