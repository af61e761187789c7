import { CtvMethodChannel } from '../ctv_method_channel.ts';
import { CtvAppBar } from '../verdal/components/ctv_app_bars.tsx';
import { CloseIcon } from '../verdal/icons/ctv_pictures.tsx';
import { ctvCss, ctvText } from '../verdal/theme/ctv_theme.ts';
import { Verdal } from '../verdal/verdal.ts';

/** A route whose page is not built yet: its title and a close that leaves the sign-up. */
export function CtvPlaceholderPage({ title, path }: { title: string; path: string }) {
  const color = Verdal.theme.themeColor;
  return (
    <div data-testid="ctv-placeholder" data-path={path} style={{ flex: 1, display: 'flex', flexDirection: 'column', background: ctvCss(color.white) }}>
      <CtvAppBar title={title} leadingIcon={CloseIcon} onLeadingPressed={() => void CtvMethodChannel.closeSignUp()} />
      <p style={{ margin: 24, ...ctvText(Verdal.theme.textHierarchy.regular14, color.darkGrey) }}>Em breve.</p>
    </div>
  );
}
