import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Where the application stands: in front of the user, or not (another application, a locked screen, a hidden tab). */
export type AppLifecycleState = 'resumed' | 'inactive';

export interface LifecycleSubscription {
  cancel(): void;
}

/** Tells each change of the application's life-cycle state. */
export abstract class AppLifecycle {
  abstract listen(listener: (state: AppLifecycleState) => void): LifecycleSubscription;
}

/** The browser's: the page hidden is inactive, visible again is resumed. */
export class WebAppLifecycle extends AppLifecycle {
  listen(listener: (state: AppLifecycleState) => void): LifecycleSubscription {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'inactive' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return { cancel: () => document.removeEventListener('visibilitychange', onChange) };
  }
}

/** The phone's: the application state the shell reports. */
export class CapacitorAppLifecycle extends AppLifecycle {
  listen(listener: (state: AppLifecycleState) => void): LifecycleSubscription {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'inactive'));
    return { cancel: () => void handle.then((h) => h.remove()) };
  }
}

export function createAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new WebAppLifecycle();
}
