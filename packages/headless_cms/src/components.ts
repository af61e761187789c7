// The content views, for the pages of the micro-apps (kept out of the packages' entry chunks).
export {
  CmsAdvertisingMaterialsList,
  CmsContentCardListError,
  CmsContentCardListLoading,
  CmsContentCardListSuccess,
  type CmsAdvertisingMaterialsListProps,
  type OnCardPressed,
} from './components/cms_advertising_materials_list.tsx';
export { CmsContentCardComponent, type CmsContentCardComponentProps } from './components/cms_content_card_component.tsx';
export { CmsButtonComponent, buttonColor, type CmsButtonComponentProps } from './components/cms_button_component.tsx';
export { IconMapper } from './commons/icon_mapper.ts';
