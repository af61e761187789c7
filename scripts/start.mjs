// Starts the sandbox and the application's development server, and prints where to open it.
// SIGINT (Ctrl-C) or SIGTERM stops both, and every process they started, before it ends.
import { runTogether } from './process_group.mjs';

// SANDBOX_PORT (8787) and APP_PORT (5173) let a second copy run beside this one; the build
// settings in `.env` name the sandbox by SANDBOX_PORT.
const appPort = process.env.APP_PORT ?? '5173';

const [, devServer] = runTogether([
  { command: 'npx', args: ['tsx', 'sandbox/src/main.ts'] },
  { command: 'npm', args: ['run', 'dev', '-w', '@velkor/velkor', '--', '--strictPort', '--port', appPort], stdio: ['ignore', 'pipe', 'inherit'] },
]);

let announced = false;
devServer.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:/.test(chunk.toString())) {
    announced = true;
    console.log(`\nOpen http://127.0.0.1:${appPort} in Chromium with a 390 x 844 phone window.\n`);
  }
});
