export { AdvertisingStrings } from './utils/advertising_strings.ts';
