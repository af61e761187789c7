import { Fragment, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { applicationOverlay } from './application_overlay';
import { ModalSurface } from './modal_surface';
import { OverlayStack } from './overlay_stack';
import type { ModalPresenter, ViewContext } from './view_context';
import { ViewContextReact } from './view_context_provider';

export interface OverlayHostProps {
  readonly children?: ReactNode;
  /**
   * Registers this host as the application's overlay, answers Escape with the back action and
   * declares the design system's font faces and rules at once, so that a page built without
   * any design-system component is drawn in DM Sans all the same.
   */
  readonly application?: boolean;
  /** Presents modals elsewhere (the root navigator); absent = this host's own modal stack. */
  readonly modalPresenter?: ModalPresenter;
  readonly style?: CSSProperties;
}

/**
 * The area of one screen: draws its children (the pages), above them the modals it presents
 * and above those the overlay entries (banners, veils, tooltips). Views inside it reach it
 * with `useViewContext()`.
 */
export function OverlayHost({ children, application = false, modalPresenter, style }: OverlayHostProps) {
  const [stack] = useState(() => new OverlayStack());
  const area = useRef<HTMLDivElement>(null);
  const snapshot = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);

  const context = useMemo<ViewContext>(() => {
    const presenter = modalPresenter ?? stack;
    return {
      presentModal: (route) => presenter.presentModal(route),
      pop: (result) => presenter.pop(result),
      insert: (build) => stack.insert(build),
      bounds: () => area.current?.getBoundingClientRect() ?? new DOMRect(0, 0, window.innerWidth, window.innerHeight),
    };
  }, [stack, modalPresenter]);

  useEffect(() => {
    if (!application) return undefined;
    applicationOverlay.set(context);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && !modalPresenter && stack.handleBack()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('keydown', onKeyDown);
      applicationOverlay.release(context);
    };
  }, [application, context, modalPresenter, stack]);

  return (
    <ViewContextReact value={context}>
      <div ref={area} data-pimbo="OverlayHost" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}>
        {application && <PimboStyleSheet />}
        {children}
        {snapshot.modals.map((modal) => (
          <ModalSurface key={modal.id} route={modal.route} controls={modal.controls} closing={modal.closing} />
        ))}
        {snapshot.entries.map((entry) => (
          <Fragment key={entry.id}>{entry.build()}</Fragment>
        ))}
      </div>
    </ViewContextReact>
  );
}
