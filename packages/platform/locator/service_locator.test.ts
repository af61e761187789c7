/*
 * Exercises the service locator through its public methods, with small local classes as both
 * tokens and services. The tests register a factory, look the type up, and compare identities or
 * numbers to tell a cached instance from a newly built one. The asynchronous group settles or
 * fails a factory's promise and observes lookups before and after. Every test works on a fresh
 * locator, so registrations don't carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from './service_locator.ts';
import {
  AlreadyRegisteredError,
  CircularLookupError,
  NotReadyError,
  NotRegisteredError,
  WrongRegistrationKindError,
} from './locator_errors.ts';

/**
 * Abstract because a token must exist at run time, which an interface does not; the locator uses
 * the class purely as a map key.
 */
abstract class Clock {
  abstract now(): number;
}
class FixedClock extends Clock {
  constructor(private readonly at: number) {
    super();
  }
  now(): number {
    return this.at;
  }
}
class Section {
  constructor(
    readonly name: string,
    readonly extra?: number,
  ) {}
}

let locator: ServiceLocator;
// A new locator also restores `allowReassignment` to true, which one test below turns off.
beforeEach(() => {
  locator = new ServiceLocator();
});

describe('ServiceLocator', () => {
  it('builds a lazy singleton once, at the first lookup, until it is reset', async () => {
    const factory = vi.fn(() => new FixedClock(1));
    locator.registerLazySingleton(Clock, factory);
    expect(factory).not.toHaveBeenCalled();

    const first = locator.get(Clock);
    expect(locator.get(Clock)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);

    const dispose = vi.fn();
    await locator.resetLazySingleton(Clock, dispose);
    expect(dispose).toHaveBeenCalledWith(first);
    const second = locator.get(Clock);
    expect(second).not.toBe(first);
    // Resetting makes the locator forget the instance but leaves the object itself usable by
    // whoever still holds it.
    expect(first.now()).toBe(1);
  });

  it('drops the instance before the reset promise settles', () => {
    locator.registerLazySingleton(Clock, () => new FixedClock(1));
    const first = locator.get(Clock);
    // This dispose promise never settles, so awaiting the reset would hang. The lookup below still
    // builds anew because `resetLazySingleton` clears the instance before its first await.
    void locator.resetLazySingleton(Clock, () => new Promise(() => undefined));
    expect(locator.get(Clock)).not.toBe(first);
  });

  it('retries a lazy singleton whose factory failed', () => {
    let calls = 0;
    locator.registerLazySingleton(Clock, () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return new FixedClock(calls);
    });
    expect(() => locator.get(Clock)).toThrow('offline');
    // The failed first call cached nothing and cleared the building flag, so this lookup runs the
    // factory again with `calls` at 2. The next one returns the cached clock; another build would
    // give 3.
    expect(locator.get(Clock).now()).toBe(2);
    expect(locator.get(Clock).now()).toBe(2);
  });

  it('runs a factory at every lookup and a factory with a parameter with each lookup\'s own parameters', () => {
    locator.registerFactory(Clock, () => new FixedClock(7));
    expect(locator.get(Clock)).not.toBe(locator.get(Clock));

    locator.registerFactoryParam(Section, (name: string, extra: number | undefined) => new Section(name, extra));
    const a = locator.get(Section, 'sections');
    const b = locator.get(Section, 'news', 3);
    expect([a.name, a.extra, b.name, b.extra]).toEqual(['sections', undefined, 'news', 3]);
    expect(locator.get(Section, 'sections')).not.toBe(a);
  });

  it('replaces a registration on re-registration, and refuses it when reassignment is off', () => {
    locator.registerLazySingleton(Clock, () => new FixedClock(1));
    expect(locator.get(Clock).now()).toBe(1);
    locator.registerLazySingleton(Clock, () => new FixedClock(2));
    expect(locator.get(Clock).now()).toBe(2);

    locator.allowReassignment = false;
    // The refusal comes before the map is written, so the clock returning 2 stays registered.
    expect(() => locator.registerFactory(Clock, () => new FixedClock(3))).toThrow(AlreadyRegisteredError);
    expect(locator.get(Clock).now()).toBe(2);
  });

  it('names the type in the error of an unregistered lookup', () => {
    expect(locator.isRegistered(Clock)).toBe(false);
    expect(() => locator.get(Clock)).toThrow(NotRegisteredError);
    expect(() => locator.get(Clock)).toThrow(/Clock/);
  });

  it('reports a lazy singleton that looks itself up instead of overflowing the stack', () => {
    // The inner lookup finds the building flag still set and throws, and that error passes out
    // through the outer lookup.
    locator.registerLazySingleton(Clock, () => locator.get(Clock));
    expect(() => locator.get(Clock)).toThrow(CircularLookupError);
  });

  it('refuses to reset a registration that is not a lazy singleton', async () => {
    locator.registerFactory(Clock, () => new FixedClock(1));
    // The method is async, so the wrong kind arrives as a rejection rather than a synchronous
    // throw.
    await expect(locator.resetLazySingleton(Clock)).rejects.toBeInstanceOf(WrongRegistrationKindError);
  });

  describe('asynchronous singletons', () => {
    it('starts the factory at registration and is looked up once ready', async () => {
      let resolve!: (clock: Clock) => void;
      // Registration calls the factory synchronously, and a promise executor runs at once, so
      // `resolve` is assigned before it is used below.
      const factory = vi.fn(() => new Promise<Clock>((r) => (resolve = r)));
      const ready = locator.registerSingletonAsync(Clock, factory);
      expect(factory).toHaveBeenCalledTimes(1);
      expect(locator.isReadySync(Clock)).toBe(false);
      expect(() => locator.get(Clock)).toThrow(NotReadyError);

      // Requested before the promise is resolved, so that this call really has to wait.
      const viaAsync = locator.getAsync(Clock);
      resolve(new FixedClock(5));
      await ready;
      await locator.allReady();
      expect(locator.get(Clock).now()).toBe(5);
      expect(await viaAsync).toBe(locator.get(Clock));
    });

    it('keeps the failure of its factory for every waiter and lookup', async () => {
      const ready = locator.registerSingletonAsync(Clock, async () => {
        throw new Error('box cannot be opened');
      });
      await expect(ready).rejects.toThrow('box cannot be opened');
      await expect(locator.allReady()).rejects.toThrow('box cannot be opened');
      await expect(locator.isReady(Clock)).rejects.toThrow('box cannot be opened');
      // The synchronous lookup rethrows the stored error instead of reporting the singleton as not
      // ready.
      expect(() => locator.get(Clock)).toThrow('box cannot be opened');
    });
  });

  it('unregisters with a dispose step for a built instance', async () => {
    locator.registerLazySingleton(Clock, () => new FixedClock(1));
    // Without this lookup nothing would be built, and `unregister` would skip the dispose step.
    const instance = locator.get(Clock);
    const dispose = vi.fn();
    await locator.unregister(Clock, dispose);
    expect(dispose).toHaveBeenCalledWith(instance);
    expect(locator.isRegistered(Clock)).toBe(false);
  });
});
