import fs from 'fs';
import path from 'path';

import { phoneBuildFaults } from './phoneBuild/phoneBuildFaults';
import { prebuiltCopy } from './phoneBuild/prebuiltCopy';

/**
 * The phone build's check: `expo prebuild` offline into a temporary copy of the project for
 * Android and iOS, then what a member's phone needs of it: the icons, the splash, exactly the
 * permissions the app uses, the app's links and sign-in schemes, and push messages on iOS.
 */
async function main(): Promise<void> {
  const started = Date.now();
  const copy = prebuiltCopy(path.resolve(__dirname, '..'));
  try {
    const faults = await phoneBuildFaults(copy);
    const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
    if (faults.length > 0) {
      console.error(`The phone build lacks ${faults.length} thing(s):`);
      for (const fault of faults) console.error(`  ${fault}`);
      process.exitCode = 1;
    } else {
      console.log(`Phone build: icons, splash, permissions, links and push all in place (${took})`);
    }
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
