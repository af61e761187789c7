/*
 * Takes pictures through the Capacitor camera plugin and stores them as temporary files. The
 * facility offers a front and a back camera and makes a controller for the chosen one; its
 * `takePicture` asks the plugin for a data URL, decodes it to bytes, writes them to the shared
 * store and returns the path.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { CameraCaptureError, CameraController, type CameraDescription, CameraFacility, type LensDirection } from './camera.ts';
import type { TemporaryFiles } from './temporary_files.ts';

/** The bytes of a data URL, without a request. */
function dataUrlBytes(url: string): Blob {
  const comma = url.indexOf(',');
  const type = /^data:([^;,]+)/.exec(url)?.[1] ?? 'application/octet-stream';
  // `atob` gives one character per byte, so each character code is a byte value. For
  // `data:image/png;base64,AAEC` the comma is at 21, the type is `image/png` and the bytes are 0,
  // 1, 2.
  const binary = atob(url.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/**
 * The camera plugin: no live preview, the shutter opens the plugin's own camera (the phone's
 * camera application; in the browser, its file input). A cancelled picture is a capture failure.
 */
export class PluginCameraFacility extends CameraFacility {
  constructor(private readonly files: TemporaryFiles) {
    super();
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    // A fixed pair; the device is not asked what it has.
    return [
      { id: 'front', name: 'front', lensDirection: 'front' },
      { id: 'back', name: 'back', lensDirection: 'back' },
    ];
  }

  createController(camera: CameraDescription): CameraController {
    // The preset and the audio option are not taken here, and a camera that does not tell its lens
    // counts as the back one.
    return new PluginCameraController(this.files, camera.lensDirection ?? 'back');
  }
}

class PluginCameraController extends CameraController {
  private initialized = false;

  constructor(
    private readonly files: TemporaryFiles,
    private readonly lens: LensDirection,
  ) {
    super();
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get hasLivePreview(): boolean {
    return false;
  }

  async initialize(): Promise<void> {
    // Only a flag: the plugin opens the camera at each shot, so nothing is held in between and
    // `dispose` has nothing to release.
    this.initialized = true;
  }

  attachPreview(): void {}

  async takePicture(): Promise<string> {
    let url: string | undefined;
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: this.lens === 'front' ? CameraDirection.Front : CameraDirection.Rear,
        resultType: CameraResultType.DataUrl,
        quality: 100,
        webUseInput: true,
        saveToGallery: false,
      });
      url = photo.dataUrl;
    } catch {
      throw new CameraCaptureError('the camera was closed without a picture');
    }
    if (!url) throw new CameraCaptureError('the camera gave no picture');
    const bytes = dataUrlBytes(url);
    const path = this.files.createPath(bytes.type === 'image/png' ? 'png' : 'jpg');
    await this.files.write(path, bytes);
    return path;
  }

  async dispose(): Promise<void> {}
}
