// Starts the sandbox and the application's development server, and prints where to open it.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'sandbox/src/main.ts'], { stdio: 'inherit', env: process.env }),
  spawn('npm', ['run', 'dev', '-w', '@velkor/velkor', '--', '--strictPort'], { stdio: ['inherit', 'pipe', 'inherit'], env: process.env }),
];

let announced = false;
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:/.test(chunk.toString())) {
    announced = true;
    console.log('\nOpen http://127.0.0.1:5173 in Chromium with a 390 x 844 phone window.\n');
  }
});

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', (code) => {
  if (code) {
    stop();
    process.exitCode = code;
  }
}));
