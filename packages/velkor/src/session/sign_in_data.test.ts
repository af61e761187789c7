import { describe, expect, it, vi } from 'vitest';
import type { UserInfo } from '@velkor/entities';
import { AuthDataProvider, UserInfoProvider, UserRepository, type User } from '@velkor/ulmet';
import { AuthDataProviderUntilLoaded, registerOnceLoaded, UserInfoProviderUntilLoaded, UserRepositoryUntilLoaded } from './sign_in_data.ts';

describe('the sign-in data layer fetched apart', () => {
  it('runs the registrations once; a failed load is forgotten and the next call loads again', async () => {
    // The queued rejection is used up by the first call; later calls resolve to 'module'.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue('module');
    const register = vi.fn();
    const registered = registerOnceLoaded(load, register);
    await expect(registered()).rejects.toThrow('offline');
    expect(register).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share it. The call after them
    // finds the work done and must not load again.
    await Promise.all([registered(), registered()]);
    await registered();
    // Two loads: the failed one and the one shared by the three later calls.
    expect([load.mock.calls.length, register.mock.calls]).toEqual([2, [['module']]]);
  });

  it('has each stand-in wait for the implementation and answer what it answers, failures included', async () => {
    const user = { userId: '5501001' } as unknown as User;
    const info = { name: 'Ana' } as unknown as UserInfo;
    const offline = new TypeError('offline');
    const real = {
      auth: new (class extends AuthDataProvider {
        confirmPassword = vi.fn(() => Promise.resolve(true));
        requestPasswordReset = vi.fn(() => Promise.reject(offline));
        resetPasswordWithPinVerification = vi.fn(() => Promise.resolve());
      })(),
      info: new (class extends UserInfoProvider {
        find = vi.fn(() => Promise.resolve(user));
        getUserInfo = vi.fn(() => Promise.resolve(info));
      })(),
      users: new (class extends UserRepository {
        find = vi.fn(() => Promise.resolve(user));
      })(),
    };
    const auth = new AuthDataProviderUntilLoaded(async () => real.auth);
    const infos = new UserInfoProviderUntilLoaded(async () => real.info);
    const users = new UserRepositoryUntilLoaded(async () => real.users);

    await expect(auth.confirmPassword('ana', 'Clave2024')).resolves.toBe(true);
    await expect(auth.requestPasswordReset('ana')).rejects.toBe(offline);
    await expect(auth.resetPasswordWithPinVerification('ana', 'Nueva2024', '123456')).resolves.toBeUndefined();
    await expect(infos.find()).resolves.toBe(user);
    await expect(infos.getUserInfo()).resolves.toBe(info);
    await expect(users.find('5501001')).resolves.toBe(user);
    // The parameters are all strings, so swapped arguments would still compile; the recorded calls
    // pin their order.
    expect([real.auth.confirmPassword.mock.calls, real.auth.resetPasswordWithPinVerification.mock.calls, real.users.find.mock.calls]).toEqual([
      [['ana', 'Clave2024']],
      [['ana', 'Nueva2024', '123456']],
      [['5501001']],
    ]);
    // Here the loader itself fails, before there is an implementation to call, and `find` must
    // reject with the same error.
    await expect(new UserRepositoryUntilLoaded(() => Promise.reject(offline)).find('5501001')).rejects.toBe(offline);
  });
});
