/*
 * Gathers the camera module's public names and picks the implementations: temporary files by
 * platform, the camera by the caller's choice. The two are joined by hand, since the store made by
 * the first function is passed to the second, which gives it to the facility for its pictures.
 */
import { Capacitor } from '@capacitor/core';
import { type CameraFacility } from './camera.ts';
import { PluginCameraFacility } from './plugin_camera.ts';
import { CacheDirectoryTemporaryFiles, MemoryTemporaryFiles, type TemporaryFiles } from './temporary_files.ts';
import { WebCameraFacility } from './web_camera.ts';

export {
  CameraController,
  CameraFacility,
  CameraCaptureError,
  CameraUnavailableError,
  presetSizes,
  servesLens,
  type CameraDescription,
  type LensDirection,
  type ResolutionPreset,
} from './camera.ts';
export { TemporaryFiles, MemoryTemporaryFiles, CacheDirectoryTemporaryFiles, TemporaryFileMissingError, localDateTimeName } from './temporary_files.ts';
export { ImageCodec, CanvasImageCodec, ImageDecodeError, type EncodedJpeg } from './image_codec.ts';
export { WebCameraFacility } from './web_camera.ts';
export { PluginCameraFacility } from './plugin_camera.ts';

/** The camera implementations: the browser's live camera, or the camera plugin. */
export type CameraKind = 'live' | 'plugin';

/** This process's temporary files: in memory in the browser, the cache directory on phones. */
export function createTemporaryFiles(): TemporaryFiles {
  return Capacitor.isNativePlatform() ? new CacheDirectoryTemporaryFiles() : new MemoryTemporaryFiles();
}

/**
 * `kind` is not checked against the platform: `plugin` also works in a browser, where the plugin
 * falls back to a file input.
 */
export function createCameraFacility(kind: CameraKind, files: TemporaryFiles): CameraFacility {
  return kind === 'plugin' ? new PluginCameraFacility(files) : new WebCameraFacility(files);
}
