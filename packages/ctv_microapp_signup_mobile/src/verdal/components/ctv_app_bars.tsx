/*
 * Draws the two top bars of the sign-up pages: a plain one with a leading button and optional
 * heading, and one that shows how far the user has come. Colours and text styles are read from the
 * current Verdal theme at each render. The plain bar can move the navigator itself, whereas the
 * progress bar leaves closing entirely to its caller. The progress bar comes in two layers, a
 * template that takes any title and a wrapper that fixes it.
 */
import { useStackRouter } from '@velkor/platform/navigator';
import { BackIcon, CloseIcon, CtvProductIcon, type CtvPicture } from '../icons/ctv_pictures.tsx';
import { type CtvArgb, ctvCss, ctvText } from '../theme/ctv_theme.ts';
import { Verdal } from '../verdal.ts';

/** A plain app bar, 56 high; its leading icon pops the sign-up's top page unless given its own action. */
export function CtvAppBar({ title, leadingIcon = BackIcon, onLeadingPressed, titleColor, backgroundColor, leadingColor }: { title: string; leadingIcon?: CtvPicture; onLeadingPressed?: () => void; titleColor?: CtvArgb; backgroundColor?: CtvArgb; leadingColor?: CtvArgb }) {
  // The hook runs even when the caller supplies its own action, since React needs the same hooks
  // on every render. That action replaces the pop, so it must leave the page itself if that is
  // wanted.
  const navigator = useStackRouter();
  const color = Verdal.theme.themeColor;
  // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised name.
  const Leading = leadingIcon;
  return (
    <header data-ctv="CtvAppBar" style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', background: ctvCss(backgroundColor ?? color.white) }}>
      <button
        type="button"
        data-testid="appBarLeadingKey"
        aria-label="Voltar"
        onClick={onLeadingPressed ?? (() => navigator.pop())}
        style={{ border: 'none', background: 'none', padding: 16, cursor: 'pointer', display: 'flex' }}
      >
        <Leading width={24} color={ctvCss(leadingColor ?? color.teal)} />
      </button>
      {/* A bar without a title has no heading. */}
      {title ? <h1 style={{ margin: 0, ...ctvText(Verdal.theme.textHierarchy.regular20, titleColor ?? color.black) }}>{title}</h1> : null}
    </header>
  );
}

/** The step navigator's app bar. */
export function ProgressAppBar({ onClose, step, total }: { onClose: () => void; step: number; total: number }) {
  // Passes step and total through untouched; the template does the limiting.
  return <TemplateProgressAppBar step={step} total={total} title="Criando conta da Contavia" onClose={onClose} />;
}

export function TemplateProgressAppBar({ step, total, title, onClose }: { step: number; total: number; title: string; onClose: () => void }) {
  const color = Verdal.theme.themeColor;
  // Limits the filled share to between 0 and 1: step 3 of 4 fills 75%, and step 5 of 4 stays at
  // 100%. A total of 0 gives an empty bar instead of a division by zero.
  const fraction = total > 0 ? Math.min(1, Math.max(0, step / total)) : 0;
  return (
    <header data-ctv="ProgressAppBar" style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top, 0px)', background: ctvCss(color.lightGrey) }}>
      <div style={{ height: 72, boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding: '0 16px', gap: 16 }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <CtvProductIcon width={24} label="ctvIcon" />
            <span style={ctvText(Verdal.theme.textHierarchy.regular12, color.black)}>{title}</span>
          </div>
          <div
            role="progressbar"
            aria-label="Progresso do cadastro"
            aria-valuemin={0}
            aria-valuemax={total}
            aria-valuenow={step}
            aria-valuetext={`${step}/${total}`}
            style={{ height: 4, borderRadius: 2, background: ctvCss(color.black16), overflow: 'hidden' }}
          >
            <div data-ctv="progress-value" style={{ height: '100%', width: `${fraction * 100}%`, borderRadius: 2, background: ctvCss(color.steelBlue) }} />
          </div>
        </div>
        <button type="button" data-testid="closeButton" aria-label="closeIcon" onClick={onClose} style={{ width: 32, border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'flex', justifyContent: 'center' }}>
          <CloseIcon width={14} color={ctvCss(color.black)} />
        </button>
      </div>
    </header>
  );
}
