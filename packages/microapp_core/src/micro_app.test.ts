/*
 * Checks the moment at which a micro-app takes over the global injection handle: right after
 * construction the handle already names the container, and what `setup` registers there can then
 * be read through it.
 */
import { expect, it } from 'vitest';
import { ServiceLocator } from '@velkor/platform/locator';
import { DependencyInjectionImpl, globalInjection } from '@velkor/velkor_injections';
import { MicroApp } from './micro_app.ts';

class Greeting {
  constructor(readonly text: string) {}
}

class SampleMicroApp extends MicroApp {
  async setup(): Promise<void> {
    this.container.registerLazySingleton(Greeting, () => new Greeting('hola'));
  }
}

it('points globalInjection at its container when constructed, before setup', async () => {
  const container = new DependencyInjectionImpl(new ServiceLocator());
  const app = new SampleMicroApp(container);
  // Asserted before `setup` runs, so only the constructor can have set the handle.
  expect(globalInjection.container).toBe(container);
  await app.setup();
  expect(globalInjection.get(Greeting).text).toBe('hola');
});
