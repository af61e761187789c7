import { CmsImageAction } from '@velkor/headless_cms';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { shareImageFromUrl, shareText } from '@velkor/platform/device';
import { globalInjection } from '@velkor/velkor_injections';
import { AdvertisingSettingsContract } from '../../micro_app/contracts/advertising_settings_contract.ts';
import { launchInBrowser } from '../../utils/launch_in_browser.ts';
import { HomeBannersTag } from '../../utils/tags/home_banners_tag.ts';
import type { BannerItem } from './banner_item.ts';

const RESELLER_CODE = '{{COD_RE}}';

/**
 * What a tap on a banner does: nothing for `none`; for every other action the analytics event
 * first, then the action. Only the reseller's code is filled into an address here, never a token.
 */
export async function bannerActionToOnTap(banner: BannerItem): Promise<void> {
  if (banner.action === CmsImageAction.none) return;
  // A failed analytics call does not keep the banner from acting.
  await globalInjection.get(HomeBannersTag).bannerPressed(banner.title).catch(() => undefined);
  const content = banner.content;
  switch (banner.action) {
    case CmsImageAction.openUrl: {
      if (!content) return;
      let address = content;
      if (address.includes(RESELLER_CODE)) {
        const code = await globalInjection.get(AdvertisingSettingsContract).getUserId();
        if (code === undefined) return;
        address = address.replaceAll(RESELLER_CODE, code);
      }
      await launchInBrowser(address);
      return;
    }
    case CmsImageAction.webview:
      if (content === '') return;
      globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(PublisherAction.openSearch, { param: content }));
      return;
    case CmsImageAction.shareText:
      if (!content) return;
      await shareText(content);
      return;
    case CmsImageAction.shareImage:
      await shareImageFromUrl(banner.imageUrl);
  }
}
