import { useSyncExternalStore, type ReactNode } from 'react';
import { activeTheme } from '../theme/active_theme';
import { applicationOverlay } from '../overlay/application_overlay';
import type { OverlayEntry, OverlayInserter } from '../overlay/view_context';
import { NotificationBanner } from './notification_banner';
import type { NotificationType } from './notification_type';

/** How long the banner takes to slide in and out. */
const SLIDE_MS = 200;
const DEFAULT_DURATION_MS = 1500;

export interface NotificationShowOptions {
  readonly buttonLabel?: string;
  readonly buttonFunction?: () => void;
  /** Milliseconds on screen; default 1500. */
  readonly notificationDuration?: number;
}

/** One banner on screen: it slides out after its time or when dismissed, then leaves the overlay. */
export class ShownNotification {
  #leaving = false;
  #entry: OverlayEntry | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<() => void>();

  /** @internal */
  attach(entry: OverlayEntry, durationMs: number): void {
    this.#entry = entry;
    this.#timer = setTimeout(() => this.dismiss(), durationMs);
  }

  get isLeaving(): boolean {
    return this.#leaving;
  }

  get isMounted(): boolean {
    return this.#entry?.isMounted ?? false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Slides the banner out and removes it; a second call does nothing. */
  dismiss(): void {
    if (this.#leaving) return;
    this.#leaving = true;
    clearTimeout(this.#timer);
    for (const listener of [...this.#listeners]) listener();
    setTimeout(() => this.#entry?.remove(), SLIDE_MS);
  }
}

function BannerLayer({ shown, children }: { shown: ShownNotification; children: ReactNode }) {
  const leaving = useSyncExternalStore(shown.subscribe, () => shown.isLeaving, () => shown.isLeaving);
  const sp = activeTheme.spacing;
  return (
    <div
      data-pimbo="NotificationOverlay"
      data-state={leaving ? 'leaving' : 'shown'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        pointerEvents: 'none',
        animation: leaving ? `pimbo-slide-up-out ${SLIDE_MS}ms ease-in forwards` : `pimbo-slide-down-in ${SLIDE_MS}ms ease-out`,
      }}
    >
      <div style={{ margin: `0 ${sp.s24}px ${sp.s28}px ${sp.s24}px`, pointerEvents: 'auto' }}>{children}</div>
    </div>
  );
}

/** The banner most recently shown in each overlay, replaced by the next one. */
const onScreen = new WeakMap<OverlayInserter, ShownNotification>();

/**
 * The application's banner for the outcome of an action, at the top of the screen above
 * every page. Texts and duration come from the caller.
 */
export class NotificationOverlay {
  #shownEntry: ShownNotification | undefined;

  /** `overlay`: where to draw; absent = the application's overlay at each `show`. */
  constructor(private readonly overlay?: OverlayInserter) {}

  /** The banner most recently shown by this instance; empty until the first `show`. */
  get shownEntry(): ShownNotification | undefined {
    return this.#shownEntry;
  }

  /** Shows a banner and returns at once; it goes away by itself after `notificationDuration` ms. */
  show(type: NotificationType, message: string, { buttonLabel, buttonFunction, notificationDuration = DEFAULT_DURATION_MS }: NotificationShowOptions = {}): void {
    const overlay = this.overlay ?? applicationOverlay.get();
    onScreen.get(overlay)?.dismiss();
    const shown = new ShownNotification();
    const onButtonTap = buttonFunction
      ? () => {
          this.#shownEntry?.dismiss();
          buttonFunction();
        }
      : undefined;
    const entry = overlay.insert(() => (
      <BannerLayer shown={shown}>
        <NotificationBanner type={type} message={message} buttonLabel={buttonLabel} onButtonTap={onButtonTap} />
      </BannerLayer>
    ));
    shown.attach(entry, notificationDuration);
    onScreen.set(overlay, shown);
    this.#shownEntry = shown;
  }
}
