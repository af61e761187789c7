/*
 * Draws the top row of the step pages: a back button beside a title held to two lines. The button
 * gets its action from outside, and the header passes it the step navigation's back move.
 */
import { useStepMoves } from '../sign_up/navigator/step_moves.ts';
import { CtvIconButton } from '../verdal/components/ctv_buttons.tsx';
import { BackIcon } from '../verdal/icons/ctv_pictures.tsx';
import { ctvCss, ctvText } from '../verdal/theme/ctv_theme.ts';
import { Verdal } from '../verdal/verdal.ts';

export function CtvStepHeaderBackButton({ onTap }: { onTap: () => void }) {
  return <CtvIconButton label="Voltar" onTap={onTap} icon={<BackIcon width={24} color={ctvCss(Verdal.theme.themeColor.teal)} />} />;
}

/** The first row of every step page: the back arrow (one step back) and the title. */
export function StepPageHeader({ title }: { title: string }) {
  const steps = useStepMoves();
  // With flex set to none the row keeps its 64 pixels when a surrounding column runs short of
  // height.
  return (
    <div data-ctv="StepPageHeader" style={{ height: 64, flex: 'none', display: 'flex', alignItems: 'center', gap: 4 }}>
      <CtvStepHeaderBackButton onTap={() => steps.back()} />
      <h2 style={{ margin: 0, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', ...ctvText(Verdal.theme.textHierarchy.regular20, Verdal.theme.themeColor.black) }}>{title}</h2>
    </div>
  );
}
