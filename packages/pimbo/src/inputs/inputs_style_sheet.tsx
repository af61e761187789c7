import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';

let cached: string | undefined;

function inputsCss(): string {
  if (cached !== undefined) return cached;
  const grey = cssColor(activeTheme.color.build.grey);
  cached = [
    '.pimbo-input{appearance:none;border:none;outline:none;background:transparent;margin:0;padding:0;min-width:0;width:100%;box-sizing:border-box}',
    `.pimbo-input::placeholder{color:${grey};opacity:1}`,
  ].join('\n');
  return cached;
}

/** The rules of the text fields that inline styles cannot carry (the hint's colour). */
export function InputsStyleSheet() {
  return (
    <style href="pimbo-inputs" precedence="pimbo">
      {inputsCss()}
    </style>
  );
}
