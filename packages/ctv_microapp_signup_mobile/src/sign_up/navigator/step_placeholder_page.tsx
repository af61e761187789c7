import { useBloc } from '@velkor/platform/state';
import { StepPageHeader } from '../../shared/step_page_header.tsx';
import { FooterButton } from '../../verdal/components/ctv_buttons.tsx';
import { ctvCss } from '../../verdal/theme/ctv_theme.ts';
import { Verdal } from '../../verdal/verdal.ts';
import { StepNavigatorBloc, StepNavigatorIncreased } from './step_navigator_bloc.ts';

/** A step whose page is not built yet: its header and a continue that moves on. */
export function StepPlaceholderPage({ title, step }: { title: string; step: string }) {
  // The event sent below carries no `from`, so the navigator skips its check of the asking step
  // and moves on from whatever index it holds.
  const navigator = useBloc(StepNavigatorBloc);
  return (
    <div data-testid="ctv-step-placeholder" data-step={step} style={{ flex: 1, display: 'flex', flexDirection: 'column', background: ctvCss(Verdal.theme.themeColor.white) }}>
      <div style={{ flex: 1, padding: '0 8px' }}>
        <StepPageHeader title={title} />
      </div>
      <FooterButton text="CONTINUAR" onPressed={() => navigator.add(new StepNavigatorIncreased())} />
    </div>
  );
}
