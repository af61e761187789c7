import { PimboIcons } from '../theme/icons/pimbo_icons';
import { EmptyPage } from './empty_page';
import type { MediaNotFoundPageProps } from './image_not_found_page';

/** The empty result of a video list: the video glyph and the message. */
export function VideoNotFoundPage({ message }: MediaNotFoundPageProps) {
  return (
    <div data-pimbo="VideoNotFoundPage" style={{ height: '100%' }}>
      <EmptyPage icon={PimboIcons.of(59455)} title={message} />
    </div>
  );
}
