/*
 * Lays out the menu tab and wires each entry to its destination. The first render starts the reads
 * and keeps them with the services in one object, so later renders reuse the same promises and
 * controllers. Taps record a tag where the entry has one and then leave by one of several ways: a
 * route on the tab's router, a published action, a contract, the store or an external link. The
 * club card appears only while its two flags are set, and the suggestion entry needs the reseller
 * id to have arrived.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PublisherAction } from '@velkor/microapp_core';
import { activeTheme, ButtonOutline, cssColor, PimboIcons, VerdalListTile } from '@velkor/pimbo';
import { OpenStore, openUrl } from '@velkor/platform/device';
import { useRootRouter, useStackRouter } from '@velkor/platform/navigator';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { QuillonBrandContract } from '../../micro_app/contracts/quillon_brand_contract.ts';
import { QuillonCreditCardWidgetContract } from '../../micro_app/contracts/quillon_credit_card_widget_contract.ts';
import { QuillonUserInfoContract } from '../../micro_app/contracts/quillon_user_info_contract.ts';
import { CustomerServicePageRoute } from '../../routes/customer_service_page_route.ts';
import { ProfilePageRoute } from '../../routes/profile_page_route.ts';
import { MenuPageTag } from '../../tags/menu_page_tag.ts';
import { QuillonStrings } from '../../utils/quillon_strings.ts';
import { MeuVexaCard } from '../club/meu_vexa_card.tsx';
import { NewsBadgeController } from '../news_badge/news_badge_controller.ts';
import { UserInfoController } from '../user_info/user_info_controller.ts';
import { MenuAppBar, publishFromMenu } from './menu_app_bar.tsx';
import { suggestionLink } from './suggestion_link.ts';
import { VersionWidget } from './version_widget.tsx';

/**
 * The features whose badge state is checked when the menu starts.
 */
const BADGE_KEYS = ['ctv', 'fidelity'] as const;

/**
 * What the page looks up or starts once and then keeps. The two promises may still be pending, or
 * may have failed, when a reader gets them.
 */
interface MenuServices {
  readonly strings: QuillonStrings;
  readonly brandContract: QuillonBrandContract;
  readonly tag: MenuPageTag;
  readonly userInfoController: UserInfoController;
  readonly badgeController: NewsBadgeController;
  readonly isMultiBrand: Promise<boolean>;
  readonly userId: Promise<string>;
}

/** Starts the menu's reads, none awaited: the multi-brand flag and id, the club flag, the badges. */
function startMenu(): MenuServices {
  // Holds the function, not its result; it is called twice below, once for each field taken from
  // the profile.
  const profile = globalInjection.get(QuillonUserInfoContract).getUserInfo;
  const isMultiBrand = profile().then((info) => info.profile.isMultiBrand);
  const userId = profile().then((info) => info.profile.resellerId);
  // A failed read leaves these futures failed; whoever needs them decides.
  isMultiBrand.catch(() => undefined);
  // Attaching a handler keeps a rejection from being reported as unhandled. The promise itself
  // stays rejected, so a later reader still sees the failure.
  userId.catch(() => undefined);
  const userInfoController = globalInjection.get(UserInfoController);
  // Not awaited, so the menu draws at once. The club card depends on this controller's
  // `segmentation` and `showFidelity`.
  void userInfoController.showSegmentation();
  const badgeController = globalInjection.get(NewsBadgeController);
  // Each key swallows its own failure, so one failed check neither stops the other nor reaches the
  // page.
  for (const key of BADGE_KEYS) badgeController.shouldDisplayNewItemBadge(key).catch(() => undefined);
  return {
    strings: globalInjection.get(QuillonStrings),
    brandContract: globalInjection.get(QuillonBrandContract),
    tag: globalInjection.get(MenuPageTag),
    userInfoController,
    badgeController,
    isMultiBrand,
    userId,
  };
}

/** The menu tab: the reseller's entries, logout and the application's version. */
export function MenuPage() {
  // Passes the function itself, so React calls it for the initial state only. Writing
  // `startMenu()` here would start all the reads again on every render.
  const [services] = useState(startMenu);
  const { strings, tag, userInfoController } = services;
  // Stays undefined while the id is being read and also after a failed read.
  const [userId, setUserId] = useState<string | undefined>(undefined);
  const tabRouter = useStackRouter();
  const root = useRootRouter();
  const { spacing, color } = activeTheme.theme;

  useEffect(() => {
    // Cleared by the cleanup so that an id arriving after the page is gone does not set state.
    let live = true;
    // The empty second handler ends a failed read here: `userId` stays undefined and the rest of
    // the menu keeps working.
    services.userId.then(
      (id) => live && setUserId(id),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [services]);

  // `key` only marks the wrapper with `data-entry`; it is not a React key. An undefined `subtitle`
  // is passed on for entries that have none.
  const entry = (key: string, icon: number, title: string, subtitle: string | undefined, onTap: () => void): ReactNode => (
    <div data-testid="menu-entry" data-entry={key}>
      <VerdalListTile icon={PimboIcons.of(icon)} title={title} subtitle={subtitle} onTap={onTap} />
    </div>
  );
  const gap = (height: number) => <div style={{ height }} />;

  const openSuggestion = () => {
    void tag.onSendSuggestionPressed();
    // Read at the tap, so it takes the cycles known by then. The first one is used, and '0' stands
    // in when the list is empty.
    const cycles = userInfoController.cycleDateInfos.value;
    const link = suggestionLink(strings.menuSendSuggestionUrl, userId, cycles.length > 0 ? cycles[0].cycle : '0');
    // Until the reseller id is known there is no link, so the tap is recorded but opens nothing.
    if (link !== undefined) void openUrl(link);
  };

  return (
    <div data-testid="menu-page" style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(color.build.white) }}>
      <MenuAppBar strings={strings} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${spacing.s28}px` }}>
        {gap(spacing.s16)}
        {entry('profile', 59396, strings.menuProfile, strings.menuCodeEmail, () => {
          // Profile and customer service are pushed on the tab's own router, whereas the debts
          // page is handed the root router.
          void tag.onProfilePressed();
          tabRouter.push(new ProfilePageRoute());
        })}
        <VexafierBuilder
          builder={() =>
            userInfoController.segmentation.value && userInfoController.showFidelity.value ? (
              <MeuVexaCard brandContract={services.brandContract} isMultiBrand={services.isMultiBrand} strings={strings} tag={tag} badgeController={services.badgeController} />
            ) : null
          }
        />
        {gap(spacing.s32)}
        <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.s8 }}>
          {entry('advertising', 59466, strings.menuSpread, strings.menuMaterialToSend, () => {
            // Advertising and orders are not routes of this page: it publishes the request and
            // does not wait for the tag.
            void tag.onAdvertisingMaterialPressed();
            publishFromMenu(PublisherAction.openAdvertising);
          })}
          {entry('orders', 59420, strings.menuOrders, strings.menuBankSlipOpen, () => {
            void tag.onOrdersPressed();
            publishFromMenu(PublisherAction.openOrders);
          })}
          {entry('debts', 59433, strings.menuDebts, strings.menuDebtsOpen, () => globalInjection.get(QuillonCreditCardWidgetContract).openDebtsHistoryPage(root))}
          {entry('customer-service', 59448, strings.menuAttendance, undefined, () => {
            void tag.onCustomerServicePressed();
            tabRouter.push(new CustomerServicePageRoute());
          })}
          {entry('rate', 59449, strings.menuRateTheApp, undefined, () => {
            void tag.onRatePressed();
            globalInjection.get(OpenStore).open();
          })}
          {entry('suggestion', 59482, strings.menuSendSuggestion, undefined, openSuggestion)}
          {entry('privacy', 59476, strings.menuPrivacyPolicy, undefined, () => {
            void tag.onPrivacyPressed();
            // The policy's address comes from the strings and needs no reseller id, so unlike the
            // suggestion it can be opened from the start.
            void openUrl(strings.menuPrivacyPolicyUrl);
          })}
        </div>
        {gap(spacing.s32)}
        <div data-testid="menu-logout">
          <ButtonOutline
            label={strings.menuGetOutOffApp}
            isLarge
            iconLeft={PimboIcons.of(59409)}
            onPressed={() => {
              // Logging out is a published request like the other entries. This page ends no
              // session itself; it only asks for the login page.
              void tag.onLogoutPressed();
              publishFromMenu(PublisherAction.openLogin);
            }}
          />
        </div>
        {gap(spacing.s32)}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <VersionWidget label={strings.menuAppVersion} />
        </div>
        {gap(spacing.s32)}
      </div>
    </div>
  );
}
