import { activeTheme } from '../theme/active_theme';
import { ImageBase } from './image_base';

/** The product thumbnail of the order cards: an `ImageBase` with every corner rounded 4. */
export function RoundedImage({ url }: { url: string }) {
  return <ImageBase url={url} borderRadius={activeTheme.cornerRadius.r4} />;
}
