/*
 * Loads the picture groups when the page mounts and lets the controller's behaviour state choose
 * between shimmer, error, empty view and groups. A thumbnail tap is reported and opens the
 * carousel on that group; the header's button downloads every address the controller lists, shows
 * the outcome, then reports the tap. The groups live in the injected controller, outside React
 * state, while the download flag belongs to the page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CmsImage, ImagesToShare } from '@velkor/headless_cms';
import { activeTheme, ConnectionProblemPage, ImageNotFoundPage, ImagesToShareListShimmer } from '@velkor/pimbo';
import { ImageDownloader } from '@velkor/platform/device';
import { useRootRouter, useStackRouter } from '@velkor/platform/navigator';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBehaviorBuilder } from '@velkor/vexafier';
import { ImagesCarouselArguments, ImagesCarouselPageRoute, ImagesCarouselPageRouteArgs } from '../../routes/images_carousel_page_route.ts';
import { AdvertisingStrings } from '../../utils/advertising_strings.ts';
import { ImagesToShareTag } from '../../utils/tags/images_to_share_tag.ts';
import { AdvertisingAppBar } from '../widgets/advertising_app_bar.tsx';
import { DownloadAllHeader } from './download_all_header.tsx';
import { ImagesToShareController } from './images_to_share_controller.ts';
import { ImagesToShareSession } from './images_to_share_session.tsx';
import { validateToShowNotification } from './validate_to_show_notification.ts';

/** The groups of advertising pictures under a download-all header. */
export function ImagesToSharePage(): ReactNode {
  // The initializer runs at mount and its result is kept, so later renders see the same controller
  // and the effect that depends on it does not load again.
  const [{ strings, controller, tag }] = useState(() => ({
    strings: globalInjection.get(AdvertisingStrings),
    controller: globalInjection.get(ImagesToShareController),
    tag: globalInjection.get(ImagesToShareTag),
  }));
  const root = useRootRouter();
  const stack = useStackRouter();
  const [isDownloadingAll, setDownloadingAll] = useState(false);
  // A ref and not state: downloadAll reads it after its awaits, when the values captured by its
  // own render may be out of date.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on setup because React's strict mode runs cleanup and setup once more on the same
    // ref, which would otherwise stay false.
    mounted.current = true;
    // Not awaited: the load catches its own failure and tells it through the behaviour state.
    void controller.loadImagesSessions();
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  const downloadAll = async () => {
    if (isDownloadingAll) return;
    setDownloadingAll(true);
    // The downloader is looked up inside the operation, so a failing lookup ends in the error text
    // just like a failing download. A failed download does not stop the steps below.
    await validateToShowNotification(strings.errorDownloadingImages, () => globalInjection.get(ImageDownloader).downloadAllImages(controller.allImages), strings.successDownloadingImages);
    // Awaited before the flag is lowered, so the header stays in its downloading state until the
    // analytics call is done.
    await tag.onButtonClickImageScreen(strings.downloadAll);
    if (mounted.current) setDownloadingAll(false);
  };

  // `index` counts from 0 inside the group. The tap is reported from 1 while the carousel receives
  // the index as it is: the third thumbnail is reported as 3 and opens at 2.
  const openCarousel = (group: ImagesToShare, image: CmsImage, index: number) => {
    void tag.onImageClick(image.alt, index + 1, group.title);
    // The carousel goes on the root router, whereas the app bar's back arrow pops the stack
    // router.
    root.push(new ImagesCarouselPageRoute(new ImagesCarouselPageRouteArgs({ pageArgs: new ImagesCarouselArguments(group.images, index, group.title) })));
  };

  const spacing = activeTheme.spacing;
  return (
    <div data-testid="images-to-share-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <AdvertisingAppBar title={strings.imagesTitle} onBack={() => stack.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <VexafierBehaviorBuilder
          behaviourState={controller.imagesToSharePageStates}
          loadingBuilder={() => (
            <div data-testid="images-to-share-loading" style={{ paddingTop: spacing.s32 }}>
              <ImagesToShareListShimmer />
            </div>
          )}
          errorBuilder={() => <ConnectionProblemPage errorMessage={strings.conectionErrorMsg} tryAgainLabel={strings.tryAgain} onTryAgain={() => void controller.loadImagesSessions()} />}
          emptyBuilder={() => <ImageNotFoundPage message={strings.imagesDoesntExist} onTryAgain={() => undefined} />}
          builder={() => (
            <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.s24, padding: `${spacing.s16}px 0 ${spacing.s32}px` }}>
              <DownloadAllHeader text={strings.downloadAllHeader} buttonLabel={strings.downloadAll} isDownloading={isDownloadingAll} onDownloadAll={() => void downloadAll()} />
              {controller.imagesSessions.map((group, index) => (
                <ImagesToShareSession key={index} group={group} onImageTap={(image, i) => openCarousel(group, image, i)} />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
