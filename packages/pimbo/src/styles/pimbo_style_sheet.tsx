/*
 * Builds the design system's global CSS as one string from the active theme and renders it in a
 * style element. The string is built on the first call to pimboCss and kept for the life of the
 * module, so the theme has to be stored before that call.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { dmSansFontFaces } from '../theme/fonts/dm_sans_faces';

let cached: string | undefined;

/** The rules that inline styles cannot carry: the font faces, keyframes and press feedback. */
export function pimboCss(): string {
  // Reusing the text is sound because activeTheme refuses a second, different theme. If no theme
  // is set, the read below throws before anything is cached, so a later call can still succeed.
  if (cached !== undefined) return cached;
  const theme = activeTheme.theme;
  // The Set drops a repeated name: when primary and secondary are the same family, its font faces
  // are emitted once.
  const families = [...new Set([theme.fontFamily.primary, theme.fontFamily.secondary])];
  cached = [
    ...families.map((family) => dmSansFontFaces(family)),
    '@keyframes pimbo-spin{to{transform:rotate(360deg)}}',
    '@keyframes pimbo-arc{0%{stroke-dasharray:1 100;stroke-dashoffset:0}50%{stroke-dasharray:70 100;stroke-dashoffset:-15}100%{stroke-dasharray:70 100;stroke-dashoffset:-99}}',
    '@keyframes pimbo-shimmer{from{-webkit-mask-position:100% 0;mask-position:100% 0}to{-webkit-mask-position:0 0;mask-position:0 0}}',
    '@keyframes pimbo-fade-in{from{opacity:0}to{opacity:1}}',
    '@keyframes pimbo-fade-out{from{opacity:1}to{opacity:0}}',
    '@keyframes pimbo-slide-down-in{from{transform:translateY(-100%)}to{transform:translateY(0)}}',
    '@keyframes pimbo-slide-up-out{from{transform:translateY(0)}to{transform:translateY(-100%)}}',
    '@keyframes pimbo-sheet-in{from{transform:translateY(100%)}to{transform:translateY(0)}}',
    '.pimbo-ink{position:relative;overflow:hidden;-webkit-tap-highlight-color:transparent;cursor:pointer}',
    '.pimbo-ink:disabled{cursor:default}',
    ".pimbo-ink::after{content:'';position:absolute;inset:0;border-radius:inherit;background:currentColor;opacity:0;transition:opacity 150ms;pointer-events:none}",
    '.pimbo-ink:active:not(:disabled)::after{opacity:.12}',
    `.pimbo-ink:focus-visible{outline:2px solid ${cssColor(theme.color.build.teal)};outline-offset:2px}`,
    '.pimbo-plain{-webkit-tap-highlight-color:transparent;cursor:pointer}',
  ].join('\n');
  return cached;
}

/** Puts the design system's stylesheet into the document head once, wherever it is rendered. */
export function PimboStyleSheet() {
  // React uses href as the key for removing duplicates, so a different stylesheet needs a
  // different href.
  return (
    <style href="pimbo-design-system" precedence="pimbo">
      {pimboCss()}
    </style>
  );
}
