// Runs several long-lived commands together, each in a process group of its own, so that
// stopping them reaches every process they started (npx, npm and sh start children of their own).
import { spawn } from 'node:child_process';

/** How long a stopped group may take before it is killed. */
export const STOP_GRACE_MS = 5000;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

/**
 * Starts every command; SIGINT or SIGTERM to this process, or any command ending, stops all of
 * them (SIGTERM to each group, SIGKILL after the grace time) and then ends this process.
 * `commands`: `{ command, args, stdio }`. Gives the children.
 */
export function runTogether(commands, { graceMs = STOP_GRACE_MS } = {}) {
  const children = [];
  const running = new Set();
  let stopping = false;
  let exitCode = 0;

  const stop = (code) => {
    if (code) exitCode = code;
    if (stopping) return;
    stopping = true;
    children.forEach((child) => signalGroup(child, 'SIGTERM'));
    setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), graceMs).unref();
  };

  // The signals are taken before anything starts: a stop that comes while the commands are
  // being started still reaches each of them.
  process.on('SIGINT', () => stop(130));
  process.on('SIGTERM', () => stop(143));
  for (const { command, args, stdio = ['ignore', 'inherit', 'inherit'] } of commands) {
    // Groups of their own do not read the terminal: a background group that did would be stopped.
    const child = spawn(command, args, { stdio, env: process.env, detached: true });
    children.push(child);
    running.add(child);
    child.on('exit', (code) => {
      running.delete(child);
      // The group may still hold grandchildren: they go with it.
      signalGroup(child, 'SIGTERM');
      stop(code ?? 0);
      if (running.size === 0) process.exit(exitCode);
    });
    if (stopping) signalGroup(child, 'SIGTERM');
  }
  return children;
}
