import { activeTheme } from '../theme/active_theme';
import { Gap, HGap } from '../cards/base/layout';
import { Shimmer } from './shimmer';
import { ShimmerBox } from './shimmer_box';
import { Column, Row, WhiteBox } from './shimmer_layout';

/** The placeholder of a list tile with a small round mark, a line and a short line, on white. */
export function VerdalAvatarListTileShimmer() {
  const s = activeTheme.spacing;
  return (
    <div data-pimbo="VerdalAvatarListTileShimmer">
      <WhiteBox height={80} padding={{ left: s.s28, right: s.s28, top: s.s16, bottom: s.s16 }}>
        <Shimmer>
          <Row align="flex-start">
            <ShimmerBox height={24} circle />
            <HGap width={s.s16} />
            <Column style={{ flex: '1 1 0px', minWidth: 0, alignItems: 'flex-start' }}>
              <ShimmerBox height={s.s16} />
              <Gap height={s.s4} />
              <ShimmerBox height={s.s16} width={100} />
            </Column>
          </Row>
        </Shimmer>
      </WhiteBox>
    </div>
  );
}
