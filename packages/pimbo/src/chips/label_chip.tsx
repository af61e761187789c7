import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { LabelChipSize, type LabelChipStyle } from './label_chip_style';

/** The coloured tag of a status or a novelty; nothing at all when its text is empty. */
export function LabelChip({ style }: { style: LabelChipStyle }) {
  if (style.text === '') return null;
  const size = LabelChipSize.mapLabelChipType.get(style.type) as LabelChipSize;
  return (
    <span
      data-pimbo="LabelChip"
      data-type={style.type}
      style={{
        display: 'inline-block',
        padding: `${size.padding.vertical}px ${size.padding.horizontal}px`,
        background: cssColor(style.backgroundColor),
        borderRadius: activeTheme.cornerRadius.r4,
        color: cssColor(style.textColor),
        fontSize: size.fontSize,
      }}
    >
      {style.text}
    </span>
  );
}
