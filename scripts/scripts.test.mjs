/*
 * Tests the two script helpers at different depths. The browser lookup runs in-process with its
 * environment, root flag, executable check and installer injected, so no case touches the real
 * disk or apt-get. The group runner is tested with real processes: a child Node process runs it,
 * the test collects the pids its shells print, sends SIGTERM and polls until those pids are dead.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEBIAN_CHROMIUM, findChromium, MISSING_CHROMIUM } from './chromium.mjs';

describe('findChromium', () => {
  const quiet = () => undefined;
  const cases = [
    { name: 'CHROMIUM_PATH first', env: { CHROMIUM_PATH: '/opt/chrome' }, present: ['/opt/chrome', DEBIAN_CHROMIUM], root: false, found: '/opt/chrome', installs: 0 },
    { name: 'the Debian binary when CHROMIUM_PATH names nothing', env: { CHROMIUM_PATH: '/nowhere' }, present: [DEBIAN_CHROMIUM], root: false, found: DEBIAN_CHROMIUM, installs: 0 },
    { name: 'installed as root when missing', env: {}, present: [], root: true, found: DEBIAN_CHROMIUM, installs: 1 },
    { name: 'one line to install when missing and not root', env: {}, present: [], root: false, error: MISSING_CHROMIUM, installs: 0 },
  ];
  it.each(cases)('$name', ({ env, present, root, found, error, installs }) => {
    // The fake install adds the Debian path to this set, so the executable check that follows it
    // succeeds; with an empty set and root, the result is that path and one install.
    const files = new Set(present);
    let installed = 0;
    const result = findChromium({
      env,
      isRoot: root,
      isExecutable: (path) => files.has(path),
      install: () => {
        installed += 1;
        files.add(DEBIAN_CHROMIUM);
        return true;
      },
      log: quiet,
    });
    expect(result).toEqual(found ? { path: found } : { error });
    expect(installed).toBe(installs);
  });

  it('a failed installation stops with what to install', () => {
    const result = findChromium({ env: {}, isRoot: true, isExecutable: () => false, install: () => false, log: quiet });
    expect(result.error).toContain(MISSING_CHROMIUM);
    expect(result.error?.split('\n')).toHaveLength(1);
  });
});

// A process that has ended but waits for its new parent to reap it (a zombie) is not alive:
// how soon the machine's first process reaps orphans is not the runner's doing.
const alive = (pid) => {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The process name sits in parentheses and may itself contain spaces or ")", so the state
    // letter is taken two characters after the last ")": "42 (sleep) S 1" gives "S".
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    // Signal 0 found the process but its stat could not be read, as on systems without /proc, so
    // it counts as alive.
    return true;
  }
};

describe('runTogether', () => {
  it('SIGTERM stops every command and the processes they started, then ends', async () => {
    const runner = fileURLToPath(new URL('./process_group.mjs', import.meta.url));
    // Each command is a shell that starts a sleeping grandchild and prints its pid.
    const program = `
      import { runTogether } from ${JSON.stringify(runner)};
      const grandchild = ['-c', 'sleep 60 & echo $!; wait'];
      runTogether([{ command: 'sh', args: grandchild, stdio: ['ignore', 'inherit', 'inherit'] }, { command: 'sh', args: grandchild, stdio: ['ignore', 'inherit', 'inherit'] }], { graceMs: 2000 });
    `;
    const parent = spawn(process.execPath, ['--input-type=module', '-e', program], { stdio: ['ignore', 'pipe', 'inherit'] });
    const pids = [];
    // The two shells print independently, so their pids may come in one chunk or two; the signal
    // must wait for both.
    await new Promise((resolve) => {
      parent.stdout.on('data', (chunk) => {
        pids.push(...chunk.toString().split(/\s+/).filter(Boolean).map(Number));
        if (pids.length >= 2) resolve();
      });
    });
    expect(pids.every(alive)).toBe(true);
    // Listening starts before the signal is sent, so the exit event cannot be missed.
    const ended = new Promise((resolve) => parent.on('exit', (code, signal) => resolve({ code, signal })));
    parent.kill('SIGTERM');
    await ended;
    // The grandchildren sit in process groups of their own: only the runner's stop reaches them.
    await expect.poll(() => pids.filter(alive), { timeout: 5000 }).toEqual([]);
  });
});
