/*
 * Drives `BrandChanger` with an initializer and a container factory supplied by each test, so no
 * real brand set-up runs, and follows it from unset through `initialize` to a later `changeBrand`
 * or a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@velkor/platform/locator';
import { DependencyInjectionImpl } from '@velkor/velkor_injections';
import { colombiaBrandContractImpl, type BrandContract } from '../brand';
import { BrandChanger, BrandNotReadyError } from './brand_changer';
import { SessionId } from './session_id';

describe('BrandChanger', () => {
  it('creates the container with SessionId, sets the brand up with it and tells its listeners', async () => {
    const contract = new colombiaBrandContractImpl();
    let seen: DependencyInjectionImpl | undefined;
    const changer = new BrandChanger(
      async (di) => {
        seen = di;
        return contract;
      },
      () => new DependencyInjectionImpl(new ServiceLocator()),
    );
    expect(() => changer.brandContract).toThrow(BrandNotReadyError);
    expect(() => changer.di).toThrow(BrandNotReadyError);
    const listener = vi.fn();
    const unsubscribe = changer.subscribe(listener);

    await changer.initialize();
    expect(seen).toBe(changer.di);
    expect(changer.brandContract).toBe(contract);
    expect(listener).toHaveBeenCalledTimes(1);
    const ids = changer.di.get(SessionId);
    expect(ids).toBe(changer.di.get(SessionId));
    // Each read of `id` gives a new value, so the expression differs from itself; the shared thing
    // is the holder, not the id.
    expect(ids.id).not.toBe(ids.id);
    // The third group must begin with 1, the version digit of a time-based UUID.
    expect(ids.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);

    unsubscribe();
    // Runs the initializer again on the same container; the count staying at 1 shows the removed
    // listener was skipped.
    await changer.changeBrand();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('passes a failing set-up on, with no contract set', async () => {
    const changer = new BrandChanger(
      async (): Promise<BrandContract> => {
        throw new Error('set-up failed');
      },
      () => new DependencyInjectionImpl(new ServiceLocator()),
    );
    // The container is stored before the initializer runs, so only `brandContract` stays unset
    // here.
    await expect(changer.initialize()).rejects.toThrow('set-up failed');
    expect(() => changer.brandContract).toThrow(BrandNotReadyError);
  });
});
