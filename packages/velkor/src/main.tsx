// React and its renderer are evaluated with this entry, in its own task; the application's code is
// the chunk of `./startup/bootstrap`, which the shell preloads beside this one and which is
// evaluated in a task of its own once this one has ended, so no single task holds both.
import 'react';
import 'react-dom/client';
import { yieldToMain } from './startup/yield_to_main';

/** The entry point of the Colombian build. */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  await yieldToMain();
  const { bootstrap } = await import('./startup/bootstrap');
  await bootstrap(container);
}

void main();
