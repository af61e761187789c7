import { type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { type ChangeNotifier, type Dependencies, runTracked } from './reactive_context.ts';

/**
 * Follows the holders one builder read in its last committed build and tells React to
 * render again when one of them notifies (unless the filter says no at that moment).
 */
class BuildTracker {
  private watched = new Map<ChangeNotifier, () => void>();
  private rendered = 0;
  private onChange: (() => void) | undefined;
  private filter: (() => boolean) | undefined;

  readonly getVersion = (): number => this.rendered;

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.onChange = onChange;
    return () => {
      this.onChange = undefined;
      this.watch(new Map());
    };
  };

  /** Called after each commit with what that build read. */
  commit(dependencies: Dependencies, filter: (() => boolean) | undefined): void {
    this.filter = filter;
    this.watch(dependencies);
    // A holder that changed between the build and now was missed: treat it as a notification.
    for (const [notifier, version] of dependencies) {
      if (notifier.version !== version) {
        this.changed();
        return;
      }
    }
  }

  private watch(dependencies: Dependencies | Map<ChangeNotifier, unknown>): void {
    for (const [notifier, stop] of this.watched) {
      if (!dependencies.has(notifier)) {
        stop();
        this.watched.delete(notifier);
      }
    }
    for (const notifier of dependencies.keys()) {
      if (!this.watched.has(notifier)) this.watched.set(notifier, notifier.addListener(() => this.changed()));
    }
  }

  private changed(): void {
    if (this.filter && !this.filter()) return;
    this.rendered += 1;
    this.onChange?.();
  }
}

export type VexafierBuilderProps = {
  /** Builds the view; every holder it reads is followed until the next build. */
  builder: () => ReactNode;
  /** When given, a notification rebuilds the view only if this answers true at that moment. */
  filter?: () => boolean;
};

/** Shows `builder`'s view and rebuilds it when a holder read in its last build changes. */
export function VexafierBuilder({ builder, filter }: VexafierBuilderProps): ReactNode {
  const [tracker] = useState(() => new BuildTracker());
  useSyncExternalStore(tracker.subscribe, tracker.getVersion, tracker.getVersion);
  const { result, dependencies } = runTracked(builder);
  useLayoutEffect(() => tracker.commit(dependencies, filter));
  return result;
}
