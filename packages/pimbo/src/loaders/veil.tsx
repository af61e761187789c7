import { activeTheme } from '../theme/active_theme';
import { cssColor, withOpacity, type Argb } from '../theme/colors/argb';
import { CircularIndicator } from './loading_circular';

/** Light grey at 70 % over the whole area it is given, a spinner in its centre; it takes every tap. */
export function Veil({ name, spinnerColor }: { name: string; spinnerColor: Argb }) {
  return (
    <div
      data-pimbo={name}
      onClick={(event) => event.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(withOpacity(activeTheme.color.build.lightGrey, 0.7)),
      }}
    >
      <CircularIndicator strokeWidth={4} color={spinnerColor} />
    </div>
  );
}
