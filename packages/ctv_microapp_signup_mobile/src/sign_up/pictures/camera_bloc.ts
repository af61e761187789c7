/*
 * Turns camera events into the states a photo page draws. The page adds a start, shutter or stop
 * event; the bloc handles them in order and drives the one controller it holds, which the factory
 * makes from the platform's list of cameras. A start ends in ready or failure, a shutter press
 * passes through in-progress to a success with the photo's path or to a capture failure, and a
 * stop goes back to initial. Pictures are taken from the ready state alone, so a new start is
 * needed after a capture before the next one.
 */
import { type CameraController, type CameraFacility, CameraUnavailableError, type LensDirection, type ResolutionPreset, servesLens } from '@velkor/platform/camera';
import { Bloc } from '@velkor/platform/state';
import { KindState } from '../shared/value_state.ts';

export abstract class CameraEvent {}
export class CameraInitialized extends CameraEvent {
  constructor(
    readonly resolutionPreset: ResolutionPreset,
    readonly lensDirection: LensDirection,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof CameraInitialized && other.resolutionPreset === this.resolutionPreset && other.lensDirection === this.lensDirection;
  }
}
export class CameraCaptured extends CameraEvent {}
export class CameraStopped extends CameraEvent {}

/**
 * Listeners tell the states apart with instanceof; of the classes below only the success adds data
 * of its own.
 */
export abstract class CameraState extends KindState {}
export class CameraInitial extends CameraState {}
export class CameraReady extends CameraState {}
export class CameraFailure extends CameraState {}
export class CameraCaptureInProgress extends CameraState {}
export class CameraCaptureFailure extends CameraState {}
export class CameraCaptureSuccess extends CameraState {
  constructor(readonly path: string) {
    super();
  }
  /**
   * The path is part of the equality, so a second photo stored under another path counts as a new
   * state.
   */
  override equals(other: unknown): boolean {
    return other instanceof CameraCaptureSuccess && other.path === this.path;
  }
}

/** Makes camera controllers: the first camera with the lens, at the preset, without sound. */
export abstract class CameraControllerFactory {
  abstract create(resolutionPreset: ResolutionPreset, lensDirection: LensDirection): Promise<CameraController>;
}

export class CameraControllerFactoryImpl extends CameraControllerFactory {
  constructor(private readonly facility: CameraFacility) {
    super();
  }

  async create(resolutionPreset: ResolutionPreset, lensDirection: LensDirection): Promise<CameraController> {
    // The platform's order decides between several cameras with the same lens. With no match the
    // throw below rejects the promise, which the bloc turns into CameraFailure.
    const camera = (await this.facility.availableCameras()).find((c) => servesLens(c, lensDirection));
    if (!camera) throw new CameraUnavailableError(`no ${lensDirection} camera`);
    return this.facility.createController(camera, resolutionPreset, { enableAudio: false });
  }
}

/** The camera of a photo page, one event at a time; a shutter pressed twice takes one picture. */
export class CameraBloc extends Bloc<CameraEvent, CameraState> {
  private opened: CameraController | undefined;

  constructor(private readonly factory: CameraControllerFactory) {
    super(new CameraInitial());
    // One handler on the base class puts the three kinds of event in a single queue: a stop added
    // during a capture waits until the result of that capture has been emitted.
    this.on(
      CameraEvent,
      async (event, emit) => {
        if (event instanceof CameraInitialized) await this.initialize(event, emit);
        else if (event instanceof CameraCaptured) await this.capture(emit);
        else if (event instanceof CameraStopped) await this.stop(emit);
      },
      { concurrency: 'sequential' },
    );
  }

  /** The current controller, once opened (still so after a stop). */
  get controller(): CameraController | undefined {
    return this.opened;
  }

  get isInitialized(): boolean {
    return this.opened?.isInitialized ?? false;
  }

  private async initialize(event: CameraInitialized, emit: (state: CameraState) => void): Promise<void> {
    // An open camera stays busy: the controller a new start replaces is released first.
    await this.opened?.dispose();
    // Cleared before the attempt, so that when the factory rejects, the catch block finds no
    // controller and does not dispose the old one again.
    this.opened = undefined;
    try {
      // Stored before it is initialised, so a controller that fails while opening can still be
      // released in the catch block.
      this.opened = await this.factory.create('medium', event.lensDirection);
      await this.opened.initialize();
      emit(new CameraReady());
    } catch {
      await this.opened?.dispose();
      emit(new CameraFailure());
    }
  }

  private async capture(emit: (state: CameraState) => void): Promise<void> {
    // By the time a second queued press is handled, the first has moved the state to success or
    // failure, so it is dropped here.
    if (!(this.state instanceof CameraReady) || !this.opened) return;
    emit(new CameraCaptureInProgress());
    try {
      emit(new CameraCaptureSuccess(await this.opened.takePicture()));
    } catch {
      emit(new CameraCaptureFailure());
    }
  }

  private async stop(emit: (state: CameraState) => void): Promise<void> {
    await this.opened?.dispose();
    emit(new CameraInitial());
  }

  override async close(): Promise<void> {
    // The release is started but not awaited, so the end of close() does not tell that the camera
    // is free.
    void this.opened?.dispose();
    await super.close();
  }
}

/** The state's name as the page reports it (class names do not survive minification). */
export function cameraStateName(state: CameraState): string {
  if (state instanceof CameraReady) return 'CameraReady';
  if (state instanceof CameraFailure) return 'CameraFailure';
  if (state instanceof CameraCaptureInProgress) return 'CameraCaptureInProgress';
  if (state instanceof CameraCaptureSuccess) return 'CameraCaptureSuccess';
  if (state instanceof CameraCaptureFailure) return 'CameraCaptureFailure';
  // The initial state is the fallback; a new state class needs its own line above or it is
  // reported under this name.
  return 'CameraInitial';
}
