/*
 * Places a ring beside a column of label and detail, so that the success and loading cards share
 * one geometry. The slots take finished views, and their text styles and colours come from the
 * caller.
 */
import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { Gap, HGap } from '../base/layout';

export interface CycleInfoCardBaseProps {
  readonly progress: ReactNode;
  readonly label: ReactNode;
  readonly detail: ReactNode;
  /**
   * Undefined or null drops the box and its gap. Another empty value such as '' would still take
   * up the gap.
   */
  readonly info?: ReactNode;
}

/** The layout of the three cycle cards: the ring, then the label above the detail and its optional info. */
export function CycleInfoCardBase({ progress, label, detail, info }: CycleInfoCardBaseProps) {
  const spacing = activeTheme.spacing;
  // The text column stretches to the row's height and spreads its lines, so a short label sits
  // level with the ring's top and the detail with its bottom. `minWidth: 0` lets long text shrink
  // and wrap instead of widening the row.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
      {progress}
      <HGap width={spacing.s8} />
      <div style={{ flex: '1 1 0px', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'space-between', alignSelf: 'stretch' }}>
        <div data-part="label" style={{ alignSelf: 'stretch' }}>
          {label}
        </div>
        <Gap height={spacing.s8} />
        <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'flex-end' }}>
          <div data-part="detail" style={{ flex: '1 1 0px', minWidth: 0 }}>
            {detail}
          </div>
          {info !== undefined && info !== null && (
            <>
              <HGap width={spacing.s8} />
              <div data-part="info">{info}</div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
