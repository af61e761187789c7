export { Device, storeReviewAddress, type StoreReview, type DeviceOrientation, type AppInfo, type DevicePlatform, type DeviceSubscription, type LaunchMode, type SharedFile } from './device';
export { RecordingDevice, type DeviceCall, type RecordingDeviceOptions } from './recording_device';
export { WebDevice, type WebAppInfo } from './web_device';
export { CapacitorDevice, createDevice } from './capacitor_device';
export {
  configureDevice,
  deviceConfig,
  activeDevice,
  DeviceNotConfiguredError,
  type DeviceConfig,
  type LinkSettings,
  type RefusedLinkReporter,
} from './device_config';
export { openUrl, openPhoneCall, openWhatsApp, openEmail, refusalOf, CouldNotLaunchError } from './communication';
export { shareImageFromUrl, shareText, ImageDownloadError, SHARED_IMAGE_NAME } from './content_share';
export { ImageDownloader, ImageDownloaderImpl } from './image_downloader';
export { OpenStore, OpenStoreImpl, PlatformNotSupportedError, type StorePages } from './open_store';
