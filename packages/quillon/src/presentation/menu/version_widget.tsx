/*
 * Shows the app's version under a label and adds the build number once it has been tapped three
 * times. The name is read on mount; until it arrives the label stands alone.
 */
import { useEffect, useRef, useState } from 'react';
import { activeTheme, copyTextStyle, textStyleCss } from '@velkor/pimbo';
import { activeDevice } from '@velkor/platform/device';

/** "menuAppVersion" and the version name; from the third tap on, the build number too. */
export function VersionWidget({ label }: { label: string }) {
  const [version, setVersion] = useState('');
  // A ref, since counting a tap needs no redraw.
  const taps = useRef(0);
  const { color, textHierarchy } = activeTheme.theme;

  useEffect(() => {
    let live = true;
    void activeDevice()
      .appInfo()
      .then((info) => live && setVersion(info.versionName));
    return () => {
      live = false;
    };
  }, []);

  const onTap = () => {
    taps.current += 1;
    // The first two taps only count. The third and each later one read the app info again.
    if (taps.current < 3) return;
    void activeDevice()
      .appInfo()
      .then((info) => setVersion(`${info.versionName} (${info.buildNumber})`));
  };

  return (
    <button type="button" data-testid="version-widget" onClick={onTap} style={{ all: 'unset', cursor: 'default', textAlign: 'center', ...textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.grey })) }}>
      {`${label} ${version}`}
    </button>
  );
}
