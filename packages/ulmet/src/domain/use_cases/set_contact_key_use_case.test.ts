/*
 * Runs the use case over the real contact key repository and provider, with a setter chosen by
 * each test and a crash service that records reports. The cases cover the key handed over, a
 * foreign failure that is reported and wrapped, and an own failure that passes through.
 */
import { describe, expect, it } from 'vitest';
import { ContactKeyProviderImpl } from '../../data/providers/contact_key_provider.ts';
import { ContactKeyRepositoryImpl } from '../../data/repositories/contact_key_repository_impl.ts';
import { RecordingCrashService } from '../../test_fixtures.ts';
import { UnableToSetContactKey } from '../exceptions/contact_key_exceptions.ts';
import { UserHasNoSupervisor } from '../exceptions/user_has_no_supervisor.ts';
import { SetContactKeyUseCase } from './set_contact_key_use_case.ts';

function setUp(setter: (key: string) => Promise<void>) {
  const crash = new RecordingCrashService();
  const useCase = new SetContactKeyUseCase(new ContactKeyRepositoryImpl(new ContactKeyProviderImpl(crash)), setter, crash);
  return { crash, useCase };
}

describe('SetContactKeyUseCase', () => {
  it('hands the empty contact key to the setter', async () => {
    const keys: string[] = [];
    // The void operator drops the number push returns, so the setter fits Promise<void>.
    await setUp(async (key) => void keys.push(key)).useCase.call();
    expect(keys).toEqual(['']);
  });

  it('reports a setter failure and raises it as UnableToSetContactKey', async () => {
    const { crash, useCase } = setUp(() => Promise.reject(new Error('no bridge')));
    // Turns the rejection into a value so that its type and text can both be checked; a call that
    // succeeded would fail the type check.
    const failure: unknown = await useCase.call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnableToSetContactKey);
    expect(String(failure)).toBe('Unable to set contact key: no bridge');
    // Comparing the whole list also proves that the failure is reported once.
    expect(crash.errors.map((e) => e.reason)).toEqual(['[SetContactKeyUseCase] call']);
  });

  it('raises a failure of its own package unchanged, without a report', async () => {
    const own = new UserHasNoSupervisor();
    const { crash, useCase } = setUp(() => Promise.reject(own));
    // The same instance must come out, not a wrapped copy.
    await expect(useCase.call()).rejects.toBe(own);
    expect(crash.errors).toEqual([]);
  });
});
