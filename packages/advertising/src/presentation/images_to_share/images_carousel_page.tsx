/*
 * Shows the pictures of the group given in pageArgs and acts on the one in view. A page change
 * updates a ref for the handlers and a state for the carousel, then goes to analytics. Download
 * and share take the picture from the ref and send their event after the device call has ended.
 * The mounted flag links the effect to the download, which may finish after the page has closed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { activeTheme, BoxFit, ButtonOutline, ButtonPrimary, CarouselWithArrows, PimboIcons, VexNetworkImage } from '@velkor/pimbo';
import { ImageDownloader, shareImageFromUrl } from '@velkor/platform/device';
import { raiseUncaught } from '@velkor/platform/http';
import { useStackRouter } from '@velkor/platform/navigator';
import { globalInjection } from '@velkor/velkor_injections';
import type { ImagesCarouselArguments } from '../../routes/images_carousel_page_route.ts';
import { AdvertisingStrings } from '../../utils/advertising_strings.ts';
import { ImagesToShareTag } from '../../utils/tags/images_to_share_tag.ts';
import { AdvertisingAppBar } from '../widgets/advertising_app_bar.tsx';
import { validateToShowNotification } from './validate_to_show_notification.ts';

export interface ImagesCarouselPageProps {
  readonly pageArgs: ImagesCarouselArguments;
}

/** One group full screen, a picture at a time, with its download and share buttons. */
export function ImagesCarouselPage({ pageArgs }: ImagesCarouselPageProps): ReactNode {
  const { images, index, title } = pageArgs;
  const [{ strings, tag }] = useState(() => ({ strings: globalInjection.get(AdvertisingStrings), tag: globalInjection.get(ImagesToShareTag) }));
  const stack = useStackRouter();
  const [currentIndex, setCurrentIndex] = useState(index);
  const [isDownloading, setDownloading] = useState(false);
  // Mirrors currentIndex for the handlers: a ref changes at once, so download and share read the
  // page reached last even if its state has not been rendered yet.
  const current = useRef(index);
  const mounted = useRef(true);

  // The page starts on the tapped picture (the state's first value); the screen is named again
  // whenever the group changes.
  useEffect(() => {
    // Set here as well as at creation, because the cleanup also runs when the index or title
    // changes. Without this line the flag would stay false after such a change and the download
    // button would keep loading.
    mounted.current = true;
    void tag.setImagesCarouselScreen(title);
    return () => {
      mounted.current = false;
    };
  }, [index, title, tag]);

  const changePage = (page: number) => {
    current.current = page;
    setCurrentIndex(page);
    // An index outside the group gives an undefined label here instead of throwing.
    void tag.onImageChange(images[page]?.alt, page, title);
  };

  const download = async () => {
    if (isDownloading) return;
    setDownloading(true);
    // Read before the first await, so a swipe during the download does not change which picture is
    // saved.
    const url = images[current.current].url;
    await validateToShowNotification(strings.errorDownloadingImage, () => globalInjection.get(ImageDownloader).downloadImage(url), strings.successDownloadingImage);
    await tag.onButtonClickImagesCarouselScreen(strings.downloadAction, title);
    // After the page has closed there is no button left to reset, so the state is left alone.
    if (mounted.current) setDownloading(false);
  };

  const share = async () => {
    // If sharing rejects, the event below is not sent and the error goes to raiseUncaught through
    // the button's handler.
    await shareImageFromUrl(images[current.current].url);
    await tag.onButtonClickImagesCarouselScreen(strings.shareAction, title);
  };

  const spacing = activeTheme.spacing;
  const items = images.map((image) => ({
    child: <VexNetworkImage url={image.url} fit={BoxFit.fill} alt={image.alt} />,
  }));
  // The carousel takes the window's height less 220, but at least 200: a window of 800 gives 580,
  // while one of 400 would give 180 and so gets 200. The height is worked out at render, so a
  // resize alone does not change it.
  return (
    <div data-testid="images-carousel-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <AdvertisingAppBar title={title} onBack={() => stack.pop()} />
      <div style={{ flex: 1, minHeight: 0 }} data-current-index={currentIndex}>
        <CarouselWithArrows height={Math.max(200, window.innerHeight - 220)} initialPage={index} currentIndex={currentIndex} items={items} onPageChanged={changePage} />
      </div>
      <div style={{ display: 'flex', gap: spacing.s16, padding: `${spacing.s16}px ${spacing.s28}px ${spacing.s24}px` }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <ButtonOutline label={strings.downloadAction} iconLeft={PimboIcons.of(59468)} isLarge loading={isDownloading} onPressed={() => void download()} />
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <ButtonPrimary label={strings.shareAction} iconLeft={PimboIcons.of(59469)} onPressed={() => void share().catch(raiseUncaught)} />
        </div>
      </div>
    </div>
  );
}
