/*
 * Joins the host's contracts, the strings and the analytics tag to shared widgets. The basket
 * setting and the item count are read inside the VexafierBuilder, so the app bar can follow their
 * changes, while the card list stays outside it. Card presses go to analytics and basket presses
 * to the host's cart contract.
 */
import { useState, type ReactNode } from 'react';
import { CmsAdvertisingMaterialsList } from '@velkor/headless_cms/components';
import { AppBarCustom } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { AdvertisingCartContract } from '../../micro_app/contracts/advertising_cart_contract.ts';
import { AdvertisingSettingsContract } from '../../micro_app/contracts/advertising_settings_contract.ts';
import { AdvertisingStrings } from '../../utils/advertising_strings.ts';
import { AdvertisingMaterialsTag } from '../../utils/tags/advertising_materials_tag.ts';

/** The advertising tab's landing page: its app bar with the basket, over the catalogue cards. */
export function AdvertisingMaterialsPage(): ReactNode {
  // The initializer form does the lookups on mount and keeps the same four objects afterwards,
  // instead of asking the container at every render.
  const [{ strings, tag, cart, settings }] = useState(() => ({
    strings: globalInjection.get(AdvertisingStrings),
    tag: globalInjection.get(AdvertisingMaterialsTag),
    cart: globalInjection.get(AdvertisingCartContract),
    settings: globalInjection.get(AdvertisingSettingsContract),
  }));
  // The tag's result is discarded, so a card press does not wait for analytics.
  const onCardPressed = (title: string, text: string) => void tag.onCardButtonPressed(title, text);
  return (
    <div data-testid="advertising-materials-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <VexafierBuilder
        builder={() => (
          <AppBarCustom
            title={strings.advertisingMaterialsTitle}
            showBasket={settings.shouldDisplayCartIcon.value}
            count={cart.getCartItemCount().value}
            onActionPressed={() => void cart.openCart()}
          />
        )}
      />
      <CmsAdvertisingMaterialsList onCardPressed={onCardPressed} />
    </div>
  );
}
