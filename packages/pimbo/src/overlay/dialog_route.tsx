import { useEffect, useId, useRef, type ReactNode } from 'react';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { ModalBarrier } from './modal_barrier';
import { MODAL_CLOSING_MS } from './modal_closing';
import { provideModalSurface } from './modal_surface_views';
import { ModalTitleIdContext } from './modal_title';
import type { ModalControls, ModalRoute, ModalPresenter } from './view_context';

export interface DialogOptions {
  /** Whether a tap outside, Escape and the back action close it; default true. */
  readonly dismissible?: boolean;
  readonly name?: string;
}

/** The barrier and the dialog centred over it; a closing dialog fades out and takes no tap, while its barrier takes them all. */
export function DialogSurface<T>({ controls, closing = false, children }: { controls: ModalControls<T>; closing?: boolean; children: ReactNode }) {
  const closingMs = MODAL_CLOSING_MS.dialog;
  const box = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useEffect(() => {
    box.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div data-pimbo="Dialog" style={{ position: 'absolute', inset: 0 }}>
      <PimboStyleSheet />
      <ModalBarrier onTap={() => controls.dismiss()} closing={closing} closingMs={closingMs} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '24px 40px',
          boxSizing: 'border-box',
          pointerEvents: 'none',
        }}
      >
        <div
          ref={box}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          tabIndex={-1}
          inert={closing}
          data-closing={closing ? 'true' : undefined}
          onKeyDown={(event) => {
            if (event.key !== 'Escape') return;
            event.preventDefault();
            event.stopPropagation();
            controls.dismiss();
          }}
          style={{ pointerEvents: 'auto', outline: 'none', maxWidth: '100%', maxHeight: '100%', overflowY: 'auto', animation: closing ? `pimbo-fade-out ${closingMs}ms ease-in both` : 'pimbo-fade-in 150ms ease-out' }}
        >
          <ModalTitleIdContext value={titleId}>{children}</ModalTitleIdContext>
        </div>
      </div>
    </div>
  );
}

/** A dialog route: the content centred over the barrier, dismissible by default. */
export function dialogRoute<T>(options: DialogOptions, content: (controls: ModalControls<T>) => ReactNode): ModalRoute<T> {
  return {
    kind: 'dialog',
    name: options.name,
    dismissible: options.dismissible ?? true,
    content,
  };
}

/** Shows a view as a dialog; resolves with the result it is popped with once it has closed. */
export function showDialog<T = void>(
  context: ModalPresenter,
  content: (controls: ModalControls<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return context.presentModal(dialogRoute(options, content));
}

provideModalSurface('dialog', ({ controls, closing, children }) => (
  <DialogSurface controls={controls} closing={closing}>
    {children}
  </DialogSurface>
));
