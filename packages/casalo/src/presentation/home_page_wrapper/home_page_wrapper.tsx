import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { PublisherAction } from '@velkor/microapp_core';
import { activeTheme, BottomNavigationBarButton, cssColor, Icon } from '@velkor/pimbo';
import { NestedRouterOutlet, type TabsRouter, useBackInterceptor, useTabsRouter } from '@velkor/platform/navigator';
import { AnalyticsServiceProvider } from '@velkor/rastrel';
import { Toggle } from '@velkor/toggle';
import { globalInjection } from '@velkor/velkor_injections';
import { CasaloContract } from '../../micro_app/contracts/casalo_contract.ts';
import { CasaloStrings } from '../../utils/casalo_strings.ts';
import { HomeTag } from '../../utils/tags/home_tag.ts';
import { publish } from '../common/publish.ts';
import { futureOf, reportError } from '../common/report_error.ts';
import { barTabs, type HomeTab, ORDERS_TAB_INDEX } from './home_tabs.ts';

const HOME_PAGE_ROUTE = 'HomePageRoute';
const UNSELECTED_GREY = 0xff515151;

/** Whether the page on top of the tabs asks for the bar. */
function showsBar(tabs: TabsRouter): boolean {
  return tabs.topMatch?.meta.showBottomNav === true;
}

/**
 * The tab shell of the signed-in application: the active tab's pages over the bottom bar, which
 * shows only while the page on top asks for it. After its first frame it loads the cart and the
 * user information and reads the materials flag (the bar shows that tab from its next drawing).
 */
export function HomePageWrapper(): ReactNode {
  const tabs = useTabsRouter();
  const [view] = useState(() => ({
    contract: globalInjection.get(CasaloContract),
    strings: globalInjection.get(CasaloStrings),
    tag: globalInjection.get(HomeTag),
    toggle: globalInjection.get(Toggle),
    // Read once per shell; setting it does not redraw the bar.
    materials: { available: false },
  }));
  const { contract, strings, tag, toggle, materials } = view;

  useEffect(() => {
    futureOf(contract.getInitialCart).catch((error: unknown) => reportError(error, 'HomePageWrapper getInitialCart'));
    futureOf(contract.loadUserInfoState).catch((error: unknown) => reportError(error, 'HomePageWrapper loadUserInfoState'));
    futureOf(() => toggle.isAvailable('materialsFlag')).then(
      (available) => {
        materials.available = available;
      },
      (error: unknown) => reportError(error, 'HomePageWrapper checkMateriaisStatus'),
    );
  }, [contract, toggle, materials]);

  // On the first page of another tab, back goes to the home tab; on the home page it goes ahead.
  useBackInterceptor(() => {
    if (!showsBar(tabs) || tabs.topMatch?.name === HOME_PAGE_ROUTE) return false;
    publish(PublisherAction.openHome);
    return true;
  });

  const navigateTo = useCallback(
    async (tab: HomeTab): Promise<void> => {
      try {
        await tag.tabBarButtonPressed(tab.analyticsLabel);
      } catch (error) {
        reportError(error, 'HomeTag tabBarButtonPressed');
      }
      tabs.setActiveIndex(tab.index);
      if (tab.index !== ORDERS_TAB_INDEX) return;
      const screen = tabs.topMatch?.meta.tag;
      if (typeof screen === 'string') {
        futureOf(() => globalInjection.get(AnalyticsServiceProvider).setCurrentScreen(screen)).catch((error: unknown) => reportError(error, 'HomePageWrapper setCurrentScreen'));
      }
    },
    [tabs, tag],
  );

  // The shell draws again at every move of the navigator (a page pushed over it): the bar, kept
  // while what it shows is the same, is then not drawn again.
  const shown = showsBar(tabs);
  const active = tabs.activeIndex;
  const withMaterials = materials.available;
  const bar = useMemo(() => {
    if (!shown) return null;
    const { color } = activeTheme.theme;
    return (
      <nav aria-label="tabs" style={{ display: 'flex', flex: 'none', background: cssColor(color.build.white), boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)' }}>
        {barTabs(withMaterials).map((tab) => {
          const selected = active === tab.index;
          return (
            <div key={tab.index} role="group" aria-label={tab.itemLabel(strings)} data-tab-index={tab.index} style={{ flex: 1, minWidth: 0 }}>
              <BottomNavigationBarButton
                icon={<Icon icon={tab.icon} color={selected ? color.build.teal : UNSELECTED_GREY} />}
                isSelected={selected}
                text={tab.buttonText(strings)}
                onTap={() => void navigateTo(tab)}
              />
            </div>
          );
        })}
      </nav>
    );
  }, [shown, active, withMaterials, strings, navigateTo]);

  return (
    <div data-testid="home-page-wrapper" style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <NestedRouterOutlet />
      </div>
      {bar}
    </div>
  );
}
