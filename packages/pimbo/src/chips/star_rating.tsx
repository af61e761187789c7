import { useState } from 'react';
import { activeTheme } from '../theme/active_theme';
import { Icon } from '../theme/icons/icon';
import { PimboIcons } from '../theme/icons/pimbo_icons';
import { buttonReset } from '../styles/reset';

const CHOSEN = 59450;
const NOT_CHOSEN = 59451;
const STARS = [0, 1, 2, 3, 4] as const;

export interface StarRatingProps {
  /** The chosen star, 0 to 4; told on every tap, also of the same star. */
  readonly onRatingSelected: (index: number) => void;
  /** The accessible name of star i (the caller's text); absent: none. */
  readonly starLabel?: (index: number) => string;
}

/** Five stars; a tap chooses a star and every star up to it shows full. */
export function StarRating({ onRatingSelected, starLabel }: StarRatingProps) {
  const [chosen, setChosen] = useState(-1);
  const textBlack = activeTheme.color.build.textBlack;
  return (
    <div data-pimbo="StarRating" role="radiogroup" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      {STARS.map((i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i === chosen}
          aria-label={starLabel?.(i)}
          className="pimbo-plain"
          data-star={i}
          onClick={() => {
            setChosen(i);
            onRatingSelected(i);
          }}
          style={{ ...buttonReset, display: 'inline-flex' }}
        >
          <Icon icon={PimboIcons.of(i <= chosen ? CHOSEN : NOT_CHOSEN)} size={26} color={textBlack} />
        </button>
      ))}
    </div>
  );
}
