/*
 * Checks the forced-update decision from flags and build number to the boolean answer, and what
 * reaches the crash log when a read fails. The table and the failure case run the real
 * UpdateManager over an in-memory toggle and a recording device; the order case puts a stub in the
 * manager's place.
 */
import { describe, expect, it, vi } from 'vitest';
import { configureDevice, RecordingDevice, type DevicePlatform } from '@velkor/platform/device';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { MemoryToggle, type Toggle } from '@velkor/toggle';
import { ForceUpdateUseCase } from './force_update_use_case';
import { UpdateManager } from './update_manager';

class RecordingCrashlytics extends RastrelCrashlyticsService {
  readonly errors: { error: unknown; stack?: string; reason?: string }[] = [];
  async setup(): Promise<void> {}
  async logError(error: unknown, stack?: string, reason?: string): Promise<void> {
    this.errors.push({ error, stack, reason });
  }
  async setUserId(): Promise<void> {}
}

/**
 * The version providers ask for the active device when `call` runs, so it has to be configured
 * before then.
 */
function useCase(platform: DevicePlatform, buildNumber: string, toggle: Toggle, crash = new RecordingCrashlytics()) {
  configureDevice({ device: new RecordingDevice({ platform, buildNumber }), links: { allowHttp: false, whatsAppUrl: '' } });
  return new ForceUpdateUseCase(crash, new UpdateManager(toggle));
}

describe('ForceUpdateUseCase', () => {
  // An equal build passes: 100 against 100 needs no update, 100 against 101 does. On web the
  // minimum stays 0 whatever the flags say. The builds "1.0.3" and "" are not whole integers,
  // which answers false.
  it.each([
    ['android', '100', { minVersionAndroid: 0 }, false],
    ['android', '100', { minVersionAndroid: 100 }, false],
    ['android', '100', { minVersionAndroid: 101 }, true],
    ['android', '100', { minVersionIOS: 500 }, false],
    ['ios', '100', { minVersionIOS: 101, minVersionAndroid: 0 }, true],
    ['ios', '100', { minVersionAndroid: 101 }, false],
    ['web', '100', { minVersionAndroid: 101, minVersionIOS: 101 }, false],
    ['android', '1.0.3', { minVersionAndroid: 101 }, false],
    ['android', '', { minVersionAndroid: 101 }, false],
    ['android', '100', { minVersionAndroid: '101' }, false],
    ['android', '100', {}, false],
  ] as const)('on %s, build %j, flags %j: update required %s', async (platform, build, flags, expected) => {
    expect(await useCase(platform, build, new MemoryToggle(flags)).call()).toBe(expected);
  });

  // Each stub's comma expression notes its name and then yields the text, so `order` shows which
  // read began first; 4 below 5 gives true.
  it('reads the minimum first, then the build number', async () => {
    const order: string[] = [];
    const manager = {
      getMinAppVersion: vi.fn(async () => (order.push('min'), '5')),
      getCurrentAppVersion: vi.fn(async () => (order.push('current'), '4')),
    } as unknown as UpdateManager;
    expect(await new ForceUpdateUseCase(new RecordingCrashlytics(), manager).call()).toBe(true);
    expect(order).toEqual(['min', 'current']);
  });

  it('records a failure with its stack and no reason, and answers false', async () => {
    const crash = new RecordingCrashlytics();
    const toggle = new MemoryToggle();
    const failure = new Error('flags unreadable');
    // The platform must be one with a flag: on web the toggle would not be read and this rejection
    // would never surface.
    vi.spyOn(toggle, 'getIntegerValue').mockRejectedValue(failure);
    expect(await useCase('android', '100', toggle, crash).call()).toBe(false);
    expect(crash.errors).toEqual([{ error: failure, stack: failure.stack, reason: undefined }]);
  });
});
