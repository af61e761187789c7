// Starts the sandbox and the application's development server, and prints where to open it.
// SIGINT (Ctrl-C) or SIGTERM stops both, and every process they started, before it ends.
import { runTogether } from './process_group.mjs';

const [, devServer] = runTogether([
  { command: 'npx', args: ['tsx', 'sandbox/src/main.ts'] },
  { command: 'npm', args: ['run', 'dev', '-w', '@velkor/velkor', '--', '--strictPort'], stdio: ['ignore', 'pipe', 'inherit'] },
]);

let announced = false;
devServer.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:/.test(chunk.toString())) {
    announced = true;
    console.log('\nOpen http://127.0.0.1:5173 in Chromium with a 390 x 844 phone window.\n');
  }
});
