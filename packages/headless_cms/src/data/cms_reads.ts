// The readers of the content answers, loaded with the first content read (out of the start-up chunk).
export { CmsCatalog, toAdvertisingMaterialList } from './cms_catalog.ts';
export { cmsImageWithActionFromJson } from '../prismic/data/cms_data_records.ts';
export { AdvertisingVideoDataParser, ImagesToShareDataParser, NewsDataParser } from '../prismic/data/cms_mappers.ts';
export { PrismicGetData } from '../prismic/data/prismic_get_data.ts';
export { requiredObjectList } from '../commons/json_reader.ts';
