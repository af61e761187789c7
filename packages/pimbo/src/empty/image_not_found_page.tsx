import { PimboIcons } from '../theme/icons/pimbo_icons';
import { EmptyPage } from './empty_page';

export interface MediaNotFoundPageProps {
  readonly message: string;
  /** Kept for the callers' reload; these pages show no button, so it is not offered. */
  readonly onTryAgain: () => void;
}

/** The empty result of an image list: the image-missing glyph and the message. */
export function ImageNotFoundPage({ message }: MediaNotFoundPageProps) {
  return (
    <div data-pimbo="ImageNotFoundPage" style={{ height: '100%' }}>
      <EmptyPage icon={PimboIcons.of(59424)} title={message} />
    </div>
  );
}
