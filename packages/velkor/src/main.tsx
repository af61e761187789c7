import { bootstrap } from './startup/bootstrap';

/** The entry point of the Colombian build. */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (container) await bootstrap(container);
}

void main();
