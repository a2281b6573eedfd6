// A backend in a process of its own that kills itself, with SIGKILL, right after the write
// named on its command line and before that write's answer goes out, the way a crash or a
// pulled plug would. Run by lostAnswers.test.ts: `killableBackend.ts <data folder> <write>`.
import { CLIENT_ID, CLIENT_SECRET, ALLOWED_ORIGIN } from './helpers';
import { startBackend } from '../src/startBackend';

const [dataDir, killAt] = process.argv.slice(2);
if (dataDir === undefined || killAt === undefined) {
  throw new Error('usage: killableBackend.ts <data folder> <write to die after>');
}

startBackend({
  dataDir,
  clientId: CLIENT_ID,
  clientSecret: CLIENT_SECRET,
  allowedOrigins: [ALLOWED_ORIGIN],
  log: () => undefined,
  written: (what) => {
    if (what === killAt) process.kill(process.pid, 'SIGKILL');
  },
}).then(
  (backend) => console.log(JSON.stringify({ port: backend.port })),
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
