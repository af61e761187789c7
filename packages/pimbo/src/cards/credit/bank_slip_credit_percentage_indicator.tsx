import { activeTheme } from '../../theme/active_theme';
import { cssColor } from '../../theme/colors/argb';
import { clampedShare } from '../base/progress_share';

/** The available-credit bar, 8 high: teal over silver, filled from the start to the share (clamped to 0..1); `label` names it. */
export function BankSlipCreditPercentageIndicator({ value, label }: { value: number; label?: string }) {
  const { color, cornerRadius } = activeTheme.theme;
  const share = clampedShare(value);
  return (
    <div
      data-pimbo="BankSlipCreditPercentageIndicator"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ height: 8, borderRadius: cornerRadius.r400, overflow: 'hidden', background: cssColor(color.build.silver) }}
    >
      <div data-part="fill" style={{ height: '100%', width: `${share * 100}%`, background: cssColor(color.build.teal) }} />
    </div>
  );
}
