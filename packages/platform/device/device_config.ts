import type { Device } from './device';

/** Which addresses the launchers may open, beyond https, tel and mailto. */
export interface LinkSettings {
  /** Plain http links (a setting; only the sandbox turns it on). */
  readonly allowHttp: boolean;
  /** The WhatsApp click-to-chat address; addresses under it are always allowed. */
  readonly whatsAppUrl: string;
}

/** Told about every address the launchers refused, with the reason. */
export type RefusedLinkReporter = (url: string, reason: string) => void;

export interface DeviceConfig {
  readonly device: Device;
  readonly links: LinkSettings;
  readonly onRefusedLink?: RefusedLinkReporter;
}

let current: DeviceConfig | undefined;

/** Installs the device of the process and the link rules; tests install a recording device. */
export function configureDevice(config: DeviceConfig): void {
  current = config;
}

export class DeviceNotConfiguredError extends Error {
  constructor() {
    super('No device is configured; call configureDevice at start-up');
    this.name = 'DeviceNotConfiguredError';
  }
}

export function deviceConfig(): DeviceConfig {
  if (!current) throw new DeviceNotConfiguredError();
  return current;
}

/** The device of the process. */
export function activeDevice(): Device {
  return deviceConfig().device;
}
