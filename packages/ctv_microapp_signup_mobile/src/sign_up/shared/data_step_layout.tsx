/*
 * Gives the data steps a shared shell and lets a tap on empty space close the keyboard. The step
 * owns its fields, its loading flag and its continue action, and passes them in. Clicks anywhere
 * in the shell bubble up to one handler on the outer element, so the fields need no blur code of
 * their own.
 */
import type { MouseEvent, ReactNode } from 'react';
import { StepPageHeader } from '../../shared/step_page_header.tsx';
import { FooterButton } from '../../verdal/components/ctv_buttons.tsx';
import { CtvSpinner } from '../../verdal/components/ctv_loading_overlay.tsx';
import { ForwardIcon } from '../../verdal/icons/ctv_pictures.tsx';
import { ctvCss } from '../../verdal/theme/ctv_theme.ts';
import { Verdal } from '../../verdal/verdal.ts';

/** Takes the keyboard focus away when a tap lands outside every input of the page. */
export function unfocusOutsideInputs(event: MouseEvent): void {
  const target = event.target;
  // A tap on an input moves the focus there by itself; blurring now would take it away again at
  // once.
  if (target instanceof HTMLInputElement) return;
  const active = document.activeElement;
  // Only a focused input is blurred, so a focused button, for instance, keeps its focus.
  if (active instanceof HTMLInputElement) active.blur();
}

/** The frame of a data step: header, body (a spinner while loading), and the footer button. */
export function DataStepLayout({ testId, title, loading, scrolls = true, footerText, onContinue, children }: { testId: string; title: string; loading: boolean; scrolls?: boolean; footerText: string; onContinue: () => unknown; children: ReactNode }) {
  const color = Verdal.theme.themeColor;
  return (
    <div data-testid={testId} onClick={unfocusOutsideInputs} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ctvCss(color.white) }}>
      <div style={{ padding: '0 8px' }}>
        <StepPageHeader title={title} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: scrolls ? 'auto' : 'hidden', padding: '0 24px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        {loading ? (
          <div role="progressbar" aria-label="Carregando" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CtvSpinner size={36} strokeWidth={4} arc={ctvCss(color.teal)} />
          </div>
        ) : (
          children
        )}
      </div>
      <FooterButton text={footerText} icon={ForwardIcon} onPressed={onContinue} />
    </div>
  );
}
