import { type IconData, MaterialIcons, PimboIcons } from '@velkor/pimbo';
import type { CasaloStrings } from '../../utils/casalo_strings.ts';

/** One button of the tab shell's bar. */
export interface HomeTab {
  /** The tab's index in the tabs router (the order of `CasaloBrandContract.routeTabs`). */
  readonly index: number;
  readonly icon: IconData;
  /** The text under the icon. */
  readonly buttonText: (strings: CasaloStrings) => string;
  /** The bar item's accessibility label. */
  readonly itemLabel: (strings: CasaloStrings) => string;
  /** What the tab bar's analytics event names it. */
  readonly analyticsLabel: string;
}

export const HOME_TAB_INDEX = 0;
export const ORDERS_TAB_INDEX = 2;

const home: HomeTab = { index: HOME_TAB_INDEX, icon: PimboIcons.of(59394), buttonText: (s) => s.homePageName, itemLabel: (s) => s.homeLabel, analyticsLabel: 'inicio' };
const materials: HomeTab = { index: 4, icon: MaterialIcons.fileCopyOutlined, buttonText: (s) => s.menuMaterialLabel, itemLabel: (s) => s.newsPageName, analyticsLabel: 'novedad' };
const advertising: HomeTab = {
  index: 1,
  icon: PimboIcons.of(59466),
  buttonText: (s) => s.advertisingMaterialsPageName,
  itemLabel: (s) => s.advertisingMaterialsLabel,
  analyticsLabel: 'comparte',
};
const orders: HomeTab = { index: ORDERS_TAB_INDEX, icon: PimboIcons.of(59420), buttonText: (s) => s.ordersPageName, itemLabel: (s) => s.ordersLabel, analyticsLabel: 'pedidos' };
const menu: HomeTab = { index: 3, icon: PimboIcons.of(59437), buttonText: (s) => s.menuPageName, itemLabel: (s) => s.menuLabel, analyticsLabel: 'menu' };

/** The bar's buttons in the order shown: the materials tab second, only while its flag is on. */
export function barTabs(showMaterials: boolean): readonly HomeTab[] {
  return showMaterials ? [home, materials, advertising, orders, menu] : [home, advertising, orders, menu];
}
