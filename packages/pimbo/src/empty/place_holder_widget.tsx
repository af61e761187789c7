import { activeTheme } from '../theme/active_theme';
import { Icon } from '../theme/icons/icon';
import { PimboIcons } from '../theme/icons/pimbo_icons';

/** The image-missing glyph of the given size, grey and centred in its space. */
export function PlaceHolderWidget({ size }: { size: number }) {
  return (
    <div data-pimbo="PlaceHolderWidget" style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Icon icon={PimboIcons.of(59424)} size={size} color={activeTheme.color.build.grey} />
    </div>
  );
}
