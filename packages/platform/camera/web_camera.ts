/*
 * Finds the browser's video inputs and opens the chosen one as a media stream. That stream feeds
 * two video elements: a private one that pictures are drawn from, and the caller's preview when
 * one is attached. A controller has to be initialised before it can take a picture, while a
 * preview may be attached before or after that. Each picture is stored as a PNG in the temporary
 * files and handed back as a path. Disposal is final: a later picture or initialisation fails.
 */
import { CameraCaptureError, CameraController, type CameraDescription, CameraFacility, CameraUnavailableError, type LensDirection, presetSizes, type ResolutionPreset } from './camera.ts';
import type { TemporaryFiles } from './temporary_files.ts';

/** The lens a camera reports through its facing modes; none reported (desktop webcams, test devices) is undefined. */
function lensOf(device: MediaDeviceInfo): LensDirection | undefined {
  const info = device as MediaDeviceInfo & { getCapabilities?: () => MediaTrackCapabilities };
  // Where `getCapabilities` is absent, the optional call skips the rest of the chain, so the
  // camera counts as reporting no modes.
  const modes = info.getCapabilities?.().facingMode ?? [];
  if (modes.includes('user')) return 'front';
  if (modes.includes('environment')) return 'back';
  return undefined;
}

/** The browser's cameras through getUserMedia, with a live preview; pictures are drawn from the stream into a file. */
export class WebCameraFacility extends CameraFacility {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
  ) {
    super();
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    if (!this.media?.enumerateDevices) return [];
    const devices = await this.media.enumerateDevices();
    // The index is taken after the filter, so a microphone listed first does not shift the
    // numbers. Browsers leave labels empty until access is granted; the first camera is then
    // "camera 1".
    return devices.filter((d) => d.kind === 'videoinput').map((d, i) => ({ id: d.deviceId, name: d.label || `camera ${i + 1}`, lensDirection: lensOf(d) }));
  }

  createController(camera: CameraDescription, preset: ResolutionPreset, options: { enableAudio: boolean }): CameraController {
    if (!this.media?.getUserMedia) throw new CameraUnavailableError('no media devices');
    return new WebCameraController(this.media, this.files, camera, preset, options.enableAudio);
  }
}

class WebCameraController extends CameraController {
  private stream: MediaStream | undefined;
  private readonly source: HTMLVideoElement;
  private preview: HTMLVideoElement | null = null;
  private initialized = false;
  private disposed = false;

  constructor(
    private readonly media: MediaDevices,
    private readonly files: TemporaryFiles,
    private readonly camera: CameraDescription,
    private readonly preset: ResolutionPreset,
    private readonly enableAudio: boolean,
  ) {
    super();
    this.source = document.createElement('video');
    // With audio enabled the stream carries the microphone, which would otherwise play back
    // through the speakers; muted playback is also what autoplay rules permit.
    this.source.muted = true;
    this.source.playsInline = true;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get hasLivePreview(): boolean {
    return true;
  }

  async initialize(): Promise<void> {
    const size = presetSizes[this.preset];
    // `ideal` lets a camera without this size open at another one, where `exact` would reject.
    const video: MediaTrackConstraints = { width: { ideal: size.width }, height: { ideal: size.height } };
    // An empty id, as browsers report before access is granted, leaves the choice of camera to the
    // browser.
    if (this.camera.id) video.deviceId = { exact: this.camera.id };
    const stream = await this.media.getUserMedia({ video, audio: this.enableAudio });
    // `dispose` may have run while the permission prompt was open. It had no stream to stop then,
    // so the tracks are stopped here, or the camera would stay on.
    if (this.disposed) {
      stream.getTracks().forEach((t) => t.stop());
      throw new CameraUnavailableError('released while opening');
    }
    this.stream = stream;
    this.source.srcObject = stream;
    await this.source.play();
    this.initialized = true;
    this.showPreview();
  }

  attachPreview(video: HTMLVideoElement | null): void {
    if (this.preview && this.preview !== video) this.preview.srcObject = null;
    this.preview = video;
    this.showPreview();
  }

  private showPreview(): void {
    if (!this.preview || !this.stream || this.disposed) return;
    // Assigning `srcObject` reloads the element, so a preview already showing this stream is left
    // alone.
    if (this.preview.srcObject !== this.stream) this.preview.srcObject = this.stream;
    void this.preview.play().catch(() => undefined);
  }

  async takePicture(): Promise<string> {
    if (!this.stream || this.disposed) throw new CameraCaptureError('the camera is not open');
    const width = this.source.videoWidth;
    const height = this.source.videoHeight;
    // Both sizes are 0 until the video has its metadata.
    if (!width || !height) throw new CameraCaptureError('no frame yet');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new CameraCaptureError('no drawing surface');
    context.drawImage(this.source, 0, 0, width, height);
    const picture = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!picture) throw new CameraCaptureError('the frame could not be written');
    // The path is made after encoding has succeeded, so a failed capture leaves no file. Deleting
    // the file is up to the caller.
    const path = this.files.createPath('png');
    await this.files.write(path, picture);
    return path;
  }

  async dispose(): Promise<void> {
    // Set before anything else, so that an `initialize` still waiting for its stream sees it and
    // gives up.
    this.disposed = true;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    this.source.srcObject = null;
    if (this.preview) this.preview.srcObject = null;
  }
}
