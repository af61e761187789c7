/** Which way a camera looks. */
export type LensDirection = 'front' | 'back' | 'external';

/** How many pixels a camera is asked for; "medium" is 720 × 480. */
export type ResolutionPreset = 'low' | 'medium' | 'high';

export const presetSizes: Readonly<Record<ResolutionPreset, { width: number; height: number }>> = {
  low: { width: 352, height: 288 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
};

/** One camera of the device; a camera that does not tell its lens (`undefined`) serves for every lens. */
export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection | undefined;
}

/** Whether the camera serves the lens: its own, or any when it does not tell. */
export function servesLens(camera: CameraDescription, lens: LensDirection): boolean {
  return camera.lensDirection === undefined || camera.lensDirection === lens;
}

export class CameraUnavailableError extends Error {
  constructor(reason: string) {
    super(`The camera cannot be used: ${reason}`);
    this.name = 'CameraUnavailableError';
  }
}

export class CameraCaptureError extends Error {
  constructor(reason: string) {
    super(`No picture was taken: ${reason}`);
    this.name = 'CameraCaptureError';
  }
}

/** One camera opened with a preset: initialise, show the preview (where there is one), take pictures, release. */
export abstract class CameraController {
  abstract initialize(): Promise<void>;
  abstract get isInitialized(): boolean;
  /** Whether the camera shows a live picture before the shutter. */
  abstract get hasLivePreview(): boolean;
  /** Shows the live picture in the element (none: stops showing it). */
  abstract attachPreview(video: HTMLVideoElement | null): void;
  /** Takes a picture and gives the path of the temporary file written. */
  abstract takePicture(): Promise<string>;
  /** Releases the camera; it can be called at any time and more than once. */
  abstract dispose(): Promise<void>;
}

/** The device's cameras. */
export abstract class CameraFacility {
  abstract availableCameras(): Promise<readonly CameraDescription[]>;
  abstract createController(camera: CameraDescription, preset: ResolutionPreset, options: { enableAudio: boolean }): CameraController;
}
