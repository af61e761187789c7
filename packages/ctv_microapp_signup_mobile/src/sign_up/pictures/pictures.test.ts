/*
 * Checks the camera state machine and the photo upload against in-memory doubles. The camera cases
 * queue events on a bloc built over a fake controller factory and compare the names of the states
 * it emits, or count how often each controller was disposed. The upload cases run the real
 * provider and directory over memory files with a stubbed fetch, then look at the request and at
 * the files that remain.
 */
import { describe, expect, it, vi } from 'vitest';
import { CameraController, ImageCodec, ImageDecodeError, MemoryTemporaryFiles } from '@velkor/platform/camera';
import { HttpClient } from '@velkor/platform/http';
import { CameraBloc, CameraCaptured, CameraControllerFactory, type CameraEvent, CameraInitialized, cameraStateName, CameraStopped } from './camera_bloc.ts';
import { DirectoryProviderImpl, DocumentType, UploadRemoteProviderImpl } from './upload_repository.ts';

/**
 * The two flags pick where this camera fails: `opens` false rejects `initialize`, `shoots` false
 * rejects `takePicture`. `disposed` is a count and not a flag, so a double release would show as
 * 2.
 */
class FakeController extends CameraController {
  initialized = false;
  disposed = 0;
  constructor(
    private readonly opens: boolean,
    private readonly shoots: boolean,
  ) {
    super();
  }
  get isInitialized() {
    return this.initialized;
  }
  get hasLivePreview() {
    return true;
  }
  attachPreview() {}
  async initialize() {
    if (!this.opens) throw new Error('permission refused');
    this.initialized = true;
  }
  async takePicture() {
    if (!this.shoots) throw new Error('cancelled');
    return 'memory:/tmp/picture.png';
  }
  async dispose() {
    this.disposed += 1;
  }
}

class Factory extends CameraControllerFactory {
  made: FakeController[] = [];
  constructor(private readonly options: { opens?: boolean; shoots?: boolean; noCamera?: boolean } = {}) {
    super();
  }
  async create() {
    // Throws before a controller exists, so this failure leaves nothing to release, unlike a
    // refused `initialize`.
    if (this.options.noCamera) throw new Error('no front camera');
    const controller = new FakeController(this.options.opens ?? true, this.options.shoots ?? true);
    this.made.push(controller);
    return controller;
  }
}

/**
 * A zero timer fires only after the pending microtasks have drained, which lets handlers that
 * await already settled promises run on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const start = () => new CameraInitialized('medium', 'front');

async function run(factory: Factory, events: CameraEvent[]) {
  const bloc = new CameraBloc(factory);
  const seen: string[] = [];
  // Listening starts before the first event, so no change is missed. The initial state is not
  // replayed, which is why a lone shutter press expects an empty list.
  bloc.stream.listen((state) => seen.push(cameraStateName(state)));
  // Events are added back to back with no wait, so the cases also show what happens to one that
  // arrives while an earlier one is still being handled.
  for (const event of events) bloc.add(event);
  await settle();
  await settle();
  return { bloc, seen };
}

describe('CameraBloc', () => {
  // Each row holds a name, the factory options, the events and the expected state names. In the
  // double tap row a second picture would add another in-progress and success pair, five names in
  // place of three.
  it.each([
    ['start, then a picture', {}, [start(), new CameraCaptured()], ['CameraReady', 'CameraCaptureInProgress', 'CameraCaptureSuccess']],
    ['a double tap takes one picture', {}, [start(), new CameraCaptured(), new CameraCaptured()], ['CameraReady', 'CameraCaptureInProgress', 'CameraCaptureSuccess']],
    ['the shutter before the camera is ready does nothing', {}, [new CameraCaptured()], []],
    ['a refused permission', { opens: false }, [start()], ['CameraFailure']],
    ['no camera with the lens', { noCamera: true }, [start()], ['CameraFailure']],
    ['a cancelled picture', { shoots: false }, [start(), new CameraCaptured()], ['CameraReady', 'CameraCaptureInProgress', 'CameraCaptureFailure']],
    ['a retake goes straight back to ready', {}, [start(), new CameraCaptured(), start()], ['CameraReady', 'CameraCaptureInProgress', 'CameraCaptureSuccess', 'CameraReady']],
    ['a stop before any start signals nothing', {}, [new CameraStopped()], []],
    ['a stop waits for the start before it', {}, [start(), new CameraStopped()], ['CameraReady', 'CameraInitial']],
  ] as const)('%s', async (_name, options, events, expected) => {
    // The rows are readonly because of `as const`; the spread gives `run` the mutable array its
    // signature asks for.
    expect((await run(new Factory(options), [...events])).seen).toEqual(expected);
  });

  it('releases the controller a new start replaces, keeps isInitialized after a stop, and releases on close', async () => {
    const factory = new Factory();
    const { bloc } = await run(factory, [start(), new CameraStopped()]);
    // After the stop the controller has been disposed once, yet `isInitialized` is still true, so
    // that flag alone does not tell that a camera is open.
    expect([factory.made[0].disposed, bloc.isInitialized]).toEqual([1, true]);
    bloc.add(start());
    await settle();
    expect(factory.made).toHaveLength(2);
    await bloc.close();
    expect(factory.made[1].disposed).toBe(1);
  });

  it('a failed start releases what it opened', async () => {
    const factory = new Factory({ opens: false });
    const { bloc } = await run(factory, [start()]);
    // Here the controller was created and only then refused to initialize, so it still has to be
    // disposed, exactly once.
    expect([factory.made[0].disposed, bloc.isInitialized]).toEqual([1, false]);
  });
});

describe('sending a photo', () => {
  class Codec extends ImageCodec {
    constructor(private readonly decodes: boolean) {
      super();
    }
    async toJpeg(bytes: Blob) {
      if (!this.decodes) throw new ImageDecodeError();
      // Wraps the same bytes under the JPEG type; no real conversion happens, so the cases check
      // the flow and not the image.
      return { bytes: new Blob([await bytes.arrayBuffer()], { type: 'image/jpeg' }), width: 720, height: 480 };
    }
  }

  async function send(answer: () => Promise<Response>, decodes = true) {
    const files = new MemoryTemporaryFiles();
    await files.write('memory:/tmp/camera.png', new Blob(['png'], { type: 'image/png' }));
    const fetch = vi.fn(answer);
    const provider = new UploadRemoteProviderImpl(new HttpClient({ fetch: fetch as unknown as typeof globalThis.fetch, timeout: 30_000 }), 'https://signup.test/', new DirectoryProviderImpl(files), files, new Codec(decodes));
    // Both endings become a string, so the remaining files can be listed after a rejected upload
    // too.
    const outcome = await provider.uploadDocument('memory:/tmp/camera.png', 'front', DocumentType.cnh, 'u-1').then(
      () => 'sent',
      () => 'failed',
    );
    return { outcome, left: await files.list(), fetch };
  }

  it.each([
    ['after a success', async () => new Response('{}', { status: 200 }), true, 'sent'],
    ['after a failed request', async () => new Response('', { status: 500 }), true, 'failed'],
    ['after a conversion that fails', async () => new Response('{}', { status: 200 }), false, 'failed'],
  ])('leaves no JPEG copy %s, only the camera\'s own picture', async (_name, answer, decodes, outcome) => {
    const result = await send(answer, decodes);
    expect(result.outcome).toBe(outcome);
    // In the failed conversion the copy was never written, so that row also covers deleting a path
    // that does not exist.
    expect(result.left).toEqual(['memory:/tmp/camera.png']);
  });

  it('posts the fields in order, then the file', async () => {
    const { fetch } = await send(async () => new Response('{}', { status: 200 }));
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    const form = init.body as FormData;
    expect(url).toBe('https://signup.test/registration/users/image/send/document');
    // FormData keeps insertion order, so this fixes the order in which the provider appends its
    // parts.
    expect([...form.keys()]).toEqual(['side', 'type', 'userId', 'file']);
    expect([form.get('side'), form.get('type'), form.get('userId'), (form.get('file') as File).name, (form.get('file') as File).type]).toEqual(['front', 'cnh', 'u-1', 'doc.jpg', 'image/jpeg']);
  });
});
