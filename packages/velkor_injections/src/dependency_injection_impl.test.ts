/*
 * Checks the container's lifetimes and lookups through the instances it hands back. The path tests
 * register lazy singletons under a path, list open pages in currentPaths, drop pages with
 * resetInstances, and compare the instance held before with the one found after: a different
 * object means the singleton was reset. The lookup tests cover factories, parameters, retries and
 * unregistered types. Each test gets a fresh container, but the global injection set by the last
 * test and the counter in Counted are shared by the whole module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotRegisteredError, ServiceLocator } from '@velkor/platform/locator';
import { DependencyInjectionImpl } from './dependency_injection_impl.ts';
import { globalInjection, GlobalInjectionUnsetError, setGlobalInjection } from './global_injection.ts';

/**
 * Abstract classes serve as tokens here: the container needs them as keys, while the factories
 * return any object with a matching id.
 */
abstract class PaymentPlanController {
  abstract readonly id: number;
}
abstract class CreditCardController {
  abstract readonly id: number;
}
class Counted {
  /**
   * Never set back between tests, so an id depends on what ran before; tests compare instances, or
   * check that an id is above 0, but expect no exact id from this class.
   */
  static built = 0;
  readonly id = ++Counted.built;
}
class SectionController {
  constructor(readonly section: string) {}
}

let di: DependencyInjectionImpl;
beforeEach(() => {
  // A new ServiceLocator as well as a new container, so registrations and listed paths of one test
  // cannot reach the next.
  di = new DependencyInjectionImpl(new ServiceLocator());
});

/**
 * Two singletons on nested paths, so a test can tell a reset of the exact path from one that also
 * hits the parent or the child.
 */
function registerPathScoped(): void {
  di.registerLazySingleton(PaymentPlanController, () => new Counted(), { pathToKeepAlive: 'basket/payment' });
  di.registerLazySingleton(CreditCardController, () => new Counted(), { pathToKeepAlive: 'basket' });
}

describe('DependencyInjectionImpl path-scoped lifetimes', () => {
  // Each row lists the open pages, the drops in order, which of the two singletons must be new
  // afterwards, and the paths left. For example, with basket and basket/payment listed, dropping
  // basket leaves basket/payment, which still covers basket, so the credit card controller stays
  // the same object.
  it.each<{ name: string; listed: string[]; drops: string[]; paymentReset: boolean; basketReset: boolean; left: string[] }>([
    {
      name: 'the last page of a path resets its singletons',
      listed: ['/', 'basket/payment'],
      drops: ['basket/payment'],
      paymentReset: true,
      basketReset: false,
      left: ['/'],
    },
    {
      name: 'the same path listed twice keeps them until the second drop (first drop)',
      listed: ['basket/payment', 'basket/payment'],
      drops: ['basket/payment'],
      paymentReset: false,
      basketReset: false,
      left: ['basket/payment'],
    },
    {
      name: 'the same path listed twice keeps them until the second drop (second drop)',
      listed: ['basket/payment', 'basket/payment'],
      drops: ['basket/payment', 'basket/payment'],
      paymentReset: true,
      basketReset: false,
      left: [],
    },
    {
      name: 'a deeper listed path keeps its parent\'s singletons',
      listed: ['basket', 'basket/payment'],
      drops: ['basket'],
      paymentReset: false,
      basketReset: false,
      left: ['basket/payment'],
    },
    {
      name: 'the singletons are chosen by the exact path',
      listed: ['basket'],
      drops: ['basket'],
      paymentReset: false,
      basketReset: true,
      left: [],
    },
    {
      name: 'a path nobody registered only drops its entry',
      listed: ['home-page-wrapper/casalo', 'basket/payment'],
      drops: ['home-page-wrapper/casalo'],
      paymentReset: false,
      basketReset: false,
      left: ['basket/payment'],
    },
    {
      name: 'a path that is not listed still resets its singletons',
      listed: ['/'],
      drops: ['basket/payment'],
      paymentReset: true,
      basketReset: false,
      left: ['/'],
    },
  ])('$name', ({ listed, drops, paymentReset, basketReset, left }) => {
    registerPathScoped();
    // Both singletons are built before any drop, because the check afterwards needs an earlier
    // instance to compare with.
    const payment = di.get(PaymentPlanController);
    const card = di.get(CreditCardController);
    di.currentPaths.push(...listed);

    for (const path of drops) di.resetInstances(path);

    expect(di.currentPaths).toEqual(left);
    // After a reset this lookup builds a new object, so the comparison gives true; without one it
    // returns the held instance and gives false.
    expect(di.get(PaymentPlanController) !== payment).toBe(paymentReset);
    expect(di.get(CreditCardController) !== card).toBe(basketReset);
  });

  it('selects the singletons to reset by exact path, and records only registrations with a path', () => {
    registerPathScoped();
    di.registerLazySingleton(SectionController, () => new SectionController('x'));
    di.registerLazySingletonNew(Counted, () => new Counted());
    // The SectionController registration goes through the same method but has no path, so it is
    // not recorded, and no page drop can select it.
    expect(di.pathSingletons.map((p) => [p.type, p.pathToKeepAlive])).toEqual([
      [PaymentPlanController, 'basket/payment'],
      [CreditCardController, 'basket'],
    ]);
    // Matching is by equality, not by prefix: basket does not select the singleton registered
    // under basket/payment.
    expect(di.getAllPathSingletonsWithCurrentPath('basket').map((p) => p.type)).toEqual([CreditCardController]);
  });

  it('builds an unbuilt path singleton for its reset and leaves old holders a working object', () => {
    const factory = vi.fn(() => new Counted());
    di.registerLazySingleton(PaymentPlanController, factory, { pathToKeepAlive: 'basket/payment' });
    di.resetInstances('basket/payment');
    // The reset itself ran the factory, although nothing had looked the type up yet. A factory
    // with side effects can therefore run when its page closes.
    expect(factory).toHaveBeenCalledTimes(1);

    const held = di.get(PaymentPlanController);
    di.resetInstances('basket/payment');
    const fresh = di.get(PaymentPlanController);
    expect(fresh).not.toBe(held);
    expect(held.id).toBeGreaterThan(0);
    // The three builds are the first reset, the lookup for held, and the lookup for fresh. The
    // second reset adds none, since held was already built.
    expect(factory).toHaveBeenCalledTimes(3);
  });

  it('does not hand a failing reset to the caller of resetInstances', async () => {
    const unhandled = vi.fn();
    // The failure surfaces as an unhandled promise rejection, not as an exception from
    // resetInstances, so a process listener is needed to observe it.
    process.on('unhandledRejection', unhandled);
    di.registerLazySingleton(PaymentPlanController, () => {
      throw new Error('cannot build');
    }, { pathToKeepAlive: 'basket/payment' });
    expect(() => di.resetInstances('basket/payment')).not.toThrow();
    // Node reports unhandled rejections after the pending microtasks have run, so the test waits
    // for a timer before it removes the listener and checks the call.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot build' }), expect.anything());
  });

  it('uses the later registration of a type registered twice', () => {
    di.registerLazySingleton(PaymentPlanController, () => ({ id: 1 }), { pathToKeepAlive: 'basket/payment' });
    di.registerLazySingleton(PaymentPlanController, () => ({ id: 2 }), { pathToKeepAlive: 'basket/payment' });
    expect(di.get(PaymentPlanController).id).toBe(2);
    // The path list keeps a record for both registrations, while a lookup knows the later one.
    // Resetting the path goes over the same type twice and must still leave id 2 in place.
    expect(di.getAllPathSingletonsWithCurrentPath('basket/payment')).toHaveLength(2);
    di.resetInstances('basket/payment');
    expect(di.get(PaymentPlanController).id).toBe(2);
  });
});

describe('DependencyInjectionImpl lookups', () => {
  it('builds a factory with a parameter per call from that call\'s parameter', () => {
    const factory = vi.fn((section: string, second: undefined) => {
      // Checked inside the factory, so a second argument that is present makes the lookup itself
      // throw.
      expect(second).toBeUndefined();
      return new SectionController(section);
    });
    di.registerFactoryParam(SectionController, factory);
    const a = di.get(SectionController, { param1: 'sections' });
    const b = di.get(SectionController, { param1: 'news' });
    const c = di.get(SectionController, { param1: 'sections' });
    expect([a.section, b.section, c.section]).toEqual(['sections', 'news', 'sections']);
    // The equal param1 of a and c does not make them share an instance: nothing is cached by
    // parameter.
    expect(c).not.toBe(a);
  });

  it('retries a lazy singleton whose factory failed, and runs a factory at every lookup', () => {
    let attempts = 0;
    di.registerLazySingleton(PaymentPlanController, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return { id: attempts };
    });
    expect(() => di.get(PaymentPlanController)).toThrow('not yet');
    expect(di.get(PaymentPlanController).id).toBe(2);
    // Still 2 because the built instance is kept; another factory run would have given 3. The
    // failed first attempt was not stored.
    expect(di.get(PaymentPlanController).id).toBe(2);

    di.registerFactory(Counted, () => new Counted());
    expect(di.get(Counted)).not.toBe(di.get(Counted));
  });

  it('fails a lookup of an unregistered type with an error naming it', () => {
    expect(di.isRegistered(PaymentPlanController)).toBe(false);
    expect(() => di.get(PaymentPlanController)).toThrow(NotRegisteredError);
    expect(() => di.get(PaymentPlanController)).toThrow(/PaymentPlanController/);
  });
});

describe('globalInjection', () => {
  it('fails clearly before it is set and forwards to the container after', () => {
    // The global container is module state, so the unset case can be checked only while nothing
    // has set it yet; otherwise this step is skipped.
    if (!globalInjection.isSet) expect(() => globalInjection.get(Counted)).toThrow(GlobalInjectionUnsetError);
    setGlobalInjection(di);
    // Registered on di after it became the global container, so finding it through globalInjection
    // shows that lookups are forwarded at call time.
    di.registerFactory(Counted, () => new Counted());
    expect(globalInjection.get(Counted)).toBeInstanceOf(Counted);
    expect(globalInjection.container).toBe(di);
  });
});
