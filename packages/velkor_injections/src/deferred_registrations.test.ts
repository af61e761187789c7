/*
 * Checks how registrations handed to registerDeferred reach the container: what a lookup gives
 * before loadDeferred, how often a load function runs, and what a failure leaves behind. Each test
 * builds a container on its own ServiceLocator, so no registration carries over. Orders is
 * registered inside the load functions, so finding it proves that they ran.
 */
import { ServiceLocator } from '@velkor/platform/locator';
import { describe, expect, it } from 'vitest';
import { DependencyInjectionImpl, DeferredRegistrationError } from './dependency_injection_impl.ts';
import { serviceKey } from './deferred_registrations.ts';

class Orders {
  readonly name = 'orders';
}

describe('deferred registrations', () => {
  it('are registered by loadDeferred, once, and a lookup before it names what is not loaded', async () => {
    const container = new DependencyInjectionImpl(new ServiceLocator());
    let runs = 0;
    container.registerDeferred('faturo', async () => {
      runs += 1;
      container.registerLazySingleton(Orders, () => new Orders());
    });
    expect(() => container.get(Orders)).toThrow(DeferredRegistrationError);
    expect(() => container.get(Orders)).toThrow(/registrations of faturo are not loaded/);
    // Both calls start before the run ends, so they share it, and the later third call finds
    // nothing waiting: runs stays 1.
    await Promise.all([container.loadDeferred(), container.loadDeferred()]);
    const orders = container.get(Orders);
    await container.loadDeferred();
    expect(runs).toBe(1);
    expect(container.get(Orders)).toBe(orders);
  });

  it('keep a failed load waiting and try it again at the next call, without running a slow one twice', async () => {
    const container = new DependencyInjectionImpl(new ServiceLocator());
    let failures = 1;
    let slowRuns = 0;
    let releaseSlow = () => undefined as void;
    container.registerDeferred('carvelo', async () => {
      // With failures at 1 the first run throws (1 > 0) and leaves 0; the second run gets past the
      // check and registers Orders.
      if (failures-- > 0) throw new Error('chunk not fetched');
      container.registerLazySingleton(Orders, () => new Orders());
    });
    container.registerDeferred('slow', () => {
      slowRuns += 1;
      return new Promise<void>((resolve) => (releaseSlow = resolve));
    });
    await expect(container.loadDeferred()).rejects.toThrow('chunk not fetched');
    // The first call rejected while slow was still pending, so this call must join that run;
    // starting another would make slowRuns 2.
    const second = container.loadDeferred();
    releaseSlow();
    await second;
    expect(container.get(Orders).name).toBe('orders');
    expect(slowRuns).toBe(1);
  });

  it('run the registrations a loaded module defers in its turn', async () => {
    const container = new DependencyInjectionImpl(new ServiceLocator());
    container.registerDeferred('outer', async () => {
      // The inner entry is added while outer runs, so one loadDeferred call has to make a second
      // pass to reach it.
      container.registerDeferred('inner', async () => container.registerLazySingleton(Orders, () => new Orders()));
    });
    await container.loadDeferred();
    expect(container.isRegistered(Orders)).toBe(true);
  });

  it('a service key is its own type, named for errors, and finds what is registered under it', () => {
    const container = new DependencyInjectionImpl(new ServiceLocator());
    const OrdersKey = serviceKey<Orders>('Orders');
    expect(OrdersKey.name).toBe('Orders');
    // Every serviceKey call creates a new class, so a key must be exported once and shared; an
    // equal name does not make two keys match.
    expect(OrdersKey).not.toBe(serviceKey<Orders>('Orders'));
    container.registerLazySingleton(Orders, () => new Orders());
    container.registerLazySingleton(OrdersKey, () => container.get(Orders));
    expect(container.get(OrdersKey)).toBe(container.get(Orders));
  });
});
