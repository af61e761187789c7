import { Component, type ErrorInfo, type ReactNode, useEffect, useState } from 'react';
import { reportError } from './report_error.ts';

interface SlotBoundaryProps {
  readonly name: string;
  readonly children: ReactNode;
}

/** Keeps a view that fails to draw to its own box: the box stays empty and the error is reported. */
class SlotBoundary extends Component<SlotBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportError(error, `HostViewSlot ${this.props.name}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export interface HostViewSlotProps {
  /** Names the slot in the crash reports and for tests. */
  readonly name: string;
  /** The future of the view, asked for by the caller at each of its drawings. */
  readonly view: Promise<ReactNode>;
}

/**
 * The box of a view another micro-app supplies: empty until its future completes, then that view
 * (the last one shown stays while a newer future runs). A failed future or a view that fails to
 * draw leaves the box empty and goes to the crash reports; the rest of the page stays.
 */
export function HostViewSlot({ name, view }: HostViewSlotProps): ReactNode {
  const [shown, setShown] = useState<{ view: ReactNode } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    view.then(
      (result) => live && setShown({ view: result }),
      (error: unknown) => {
        if (!live) return;
        setShown(undefined);
        reportError(error, `HostViewSlot ${name}`);
      },
    );
    return () => {
      live = false;
    };
  }, [view, name]);
  return (
    <div data-slot={name}>
      <SlotBoundary name={name}>{shown?.view}</SlotBoundary>
    </div>
  );
}
