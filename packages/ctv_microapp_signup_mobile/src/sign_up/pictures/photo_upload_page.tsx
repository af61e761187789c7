/*
 * Runs the photo steps of the sign-up: the selfie and both sides of an RG or CNH. A route wrapper
 * provides an upload bloc and a camera bloc, and its page configures the shared camera view with
 * texts, frame, lens and a send callback. The view starts the camera, shows the preview and, after
 * a capture, offers to send or retake; sending hands the photo's path to the upload bloc. A shared
 * listener turns upload states into the overlay, analytics tags, the error modal or the next
 * route: from front to back, and from back to account creation.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { LensDirection, TemporaryFiles } from '@velkor/platform/camera';
import { useStackRouter } from '@velkor/platform/navigator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@velkor/platform/state';
import { useAppDependencies } from '../../app_providers.tsx';
import { CtvRoutes } from '../../utils/ctv_route_paths.ts';
import { ctvSettings } from '../../utils/ctv_settings.ts';
import { MicroAppNavigation } from '../../utils/navigation/micro_app_navigation.ts';
import { CtvAppBar } from '../../verdal/components/ctv_app_bars.tsx';
import { Button, CameraButton } from '../../verdal/components/ctv_buttons.tsx';
import { CtvLoadingOverlay } from '../../verdal/components/ctv_loading_overlay.tsx';
import { CtvModal } from '../../verdal/components/ctv_modal.tsx';
import { type CtvBuildContext, useCtvContext } from '../../verdal/ctv_context.ts';
import { BackIcon, ForwardIcon, FramePicture, RateDislikePicture, ReplayIcon } from '../../verdal/icons/ctv_pictures.tsx';
import { ctvCss, ctvText } from '../../verdal/theme/ctv_theme.ts';
import { Verdal } from '../../verdal/verdal.ts';
import { SignUpStep } from '../navigator/sign_up_step.tsx';
import { findIndexStepRoute } from '../navigator/step_page_list.tsx';
import { CameraBloc, CameraCaptured, CameraCaptureFailure, CameraCaptureInProgress, CameraCaptureSuccess, CameraControllerFactoryImpl, CameraFailure, CameraInitial, CameraInitialized, CameraReady, CameraStopped, cameraStateName } from './camera_bloc.ts';
import { PictureScreen, type PictureTag, PictureTagImpl } from './picture_tag.ts';
import {
  DocumentUploadBloc,
  DocumentUploadFailure,
  DocumentUploadInProgress,
  DocumentUploadStarted,
  DocumentUploadSuccess,
  SelfieUploadBloc,
  SelfieUploadFailure,
  SelfieUploadInProgress,
  SelfieUploadStarted,
  SelfieUploadSuccess,
  type UploadState,
} from './upload_blocs.ts';
import { DirectoryProviderImpl, type DocumentSide, DocumentType, UploadRemoteProviderImpl, UploadRepository, UploadRepositoryImpl } from './upload_repository.ts';

/**
 * Both callbacks do nothing, as there is nothing to decide. A caller that must act once the modal
 * is closed chains on the returned promise, as the capture failure below does.
 */
export const UploadErrorModal = {
  show(context: CtvBuildContext): Promise<void> {
    return CtvModal.show(
      context,
      false,
      { typeLabel: 'ERRO', typeLabelColor: Verdal.theme.themeColor.red, showCloseIcon: false, title: 'Ops, algo deu errado.', message: 'Por favor, tente novamente.', detail: RateDislikePicture, footerText: 'OK', footerIconFirst: false, cancelText: '', confirmText: '' },
      () => undefined,
      { onCancel: () => undefined },
    );
  },
};

export interface PhotoUploadSettings {
  readonly title: string;
  readonly description: string;
  /**
   * Width and height matter only as a ratio, not as pixels: 210 by 323 gives about 0.65, and the
   * frame then grows to the space there is.
   */
  readonly frameWidth: number;
  readonly frameHeight: number;
  readonly lens: LensDirection;
  readonly frame: () => ReactNode;
  /**
   * Receives the path of the temporary file. That file is deleted when the picture leaves the
   * screen, so the upload has to read it while the page still shows it.
   */
  readonly send: (photoPath: string) => void;
}

/** Shows the camera's own picture while it is on screen, then releases it (retake, page hidden, page left). */
function useCapturedPicture(path: string | undefined, files: TemporaryFiles): string | undefined {
  const [shown, setShown] = useState<{ path: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (!path) return;
    let url: string | undefined;
    // A read can finish after the cleanup has run. Without this flag it would then create an
    // object URL that nobody revokes.
    let gone = false;
    void files.read(path).then((bytes) => {
      if (gone) return;
      url = URL.createObjectURL(bytes);
      setShown({ path, url });
    });
    // Runs when the path changes or the page goes away. A retake takes the state out of success,
    // the path becomes undefined, and the old file and its URL are released at that moment.
    return () => {
      gone = true;
      if (url) URL.revokeObjectURL(url);
      void files.delete(path);
    };
  }, [path, files]);
  // After a change of path the state still holds the previous picture, whose URL is already
  // revoked. Comparing the paths hides it until the new file has been read.
  return shown && shown.path === path ? shown.url : undefined;
}

/** The camera view of the photo pages: live preview, shutter, the picture taken with send and retake. */
export function PhotoUploadPage({ title, description, frameWidth, frameHeight, lens, frame, send }: PhotoUploadSettings) {
  const context = useCtvContext();
  const { appLifecycle, temporaryFiles } = useAppDependencies();
  const camera = useBloc(CameraBloc);
  const state = useBlocState(camera);
  const color = Verdal.theme.themeColor;
  const start = () => camera.add(new CameraInitialized('medium', lens));

  // The ref survives a repeated run of the effect, as React's Strict Mode does in development, so
  // one mounted page queues one automatic start.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    camera.add(new CameraInitialized('medium', lens));
  }, [camera, lens]);

  useEffect(() => {
    const subscription = appLifecycle.listen((next) => {
      // While no controller is initialised, as during the first start, lifecycle changes are
      // ignored.
      if (!camera.isInitialized) return;
      // A photo that was taken but not yet sent is dropped as well: the stop leaves the success
      // state, so the hook above deletes its file. Lifecycle values other than inactive ask for a
      // new start.
      if (next === 'inactive') camera.add(new CameraStopped());
      else camera.add(new CameraInitialized('medium', lens));
    });
    return () => subscription.cancel();
  }, [appLifecycle, camera, lens]);

  // The overlay is shown through a shared object and not rendered by this page, so leaving in the
  // middle of a capture has to take it down explicitly.
  useEffect(() => () => CtvLoadingOverlay.hide(), []);

  useBlocListener(camera, (next) => {
    // The initial state counts as busy because it follows a stop: the overlay stays up until the
    // next start ends in ready or failure.
    if (next instanceof CameraCaptureInProgress || next instanceof CameraInitial) CtvLoadingOverlay.show(context);
    else CtvLoadingOverlay.hide();
    // A camera that cannot be opened is only reported, with no new start queued after the modal; a
    // failed capture, handled next, does queue one.
    if (next instanceof CameraFailure) void UploadErrorModal.show(context);
    // A picture that was not taken (a cancelled camera too) is told, then the camera opens again.
    if (next instanceof CameraCaptureFailure) void UploadErrorModal.show(context).then(() => camera.add(new CameraInitialized('medium', lens)));
  });

  // Defined in the success state alone, so this one value selects the picture branch below and
  // tells the hook when to release the file.
  const capturedPath = state instanceof CameraCaptureSuccess ? state.path : undefined;
  const picture = useCapturedPicture(capturedPath, temporaryFiles);
  // In both failed states the description, frame and buttons are left out, and only the app bar
  // remains behind the modal.
  const failed = state instanceof CameraFailure || state instanceof CameraCaptureFailure;
  // The frame takes the largest size of these proportions that fits. For 240 by 344 the ratio is
  // about 0.70: in a space 300 wide and 400 high the width is min(300, 279) = 279 and the height
  // 400. The surrounding element must stay a size container, because the cqw and cqh units measure
  // it.
  const ratio = frameWidth / frameHeight;

  let inFrame: ReactNode = null;
  let actions: ReactNode = null;
  if (state instanceof CameraReady) {
    // The ready state carries no controller, so it is read from the bloc at render time. The
    // preview of the front lens is flipped like a mirror; the captured picture further down is
    // shown without that flip.
    const controller = camera.controller;
    inFrame = (
      <div data-testid="cameraPreviewKey" style={{ position: 'absolute', inset: 4, overflow: 'hidden', background: '#000000' }}>
        {controller?.hasLivePreview && <video ref={(video) => controller.attachPreview(video)} muted playsInline autoPlay style={{ width: '100%', height: '100%', objectFit: 'cover', transform: lens === 'front' ? 'scaleX(-1)' : undefined }} />}
      </div>
    );
    actions = <CameraButton onTap={() => camera.add(new CameraCaptured())} />;
  } else if (capturedPath) {
    // The box stays empty until the file has been read, but the buttons are there at once, since
    // sending needs only the path.
    inFrame = <div style={{ position: 'absolute', inset: 4 }}>{picture && <img data-testid="imagePhotoCapturedKey" src={picture} alt="Foto tirada" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}</div>;
    actions = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 24px 24px' }}>
        <Button text="ENVIAR FOTO" icon={ForwardIcon} onPressed={() => send(capturedPath)} backgroundColor={color.white} disabledBackgroundColor={color.black16} foregroundColor={color.teal} disabledForegroundColor={color.black16} iconColor={color.teal} />
        <Button text="TENTAR NOVAMENTE" icon={ReplayIcon} onPressed={start} backgroundColor={color.sage} disabledBackgroundColor={color.black16} foregroundColor={color.white} disabledForegroundColor={color.black16} iconColor={color.white} borderColor={color.white} />
      </div>
    );
  } else if (!failed) {
    // While the camera opens or a capture runs, the shutter is drawn without an action, so the
    // layout keeps its place and a tap queues nothing.
    actions = <CameraButton onTap={() => undefined} />;
  }

  return (
    <div data-testid="ctv-photo-upload" data-camera-state={cameraStateName(state)} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ctvCss(color.sage) }}>
      <CtvAppBar title={title} leadingIcon={BackIcon} titleColor={color.lightGrey} leadingColor={color.lightGrey} backgroundColor={color.sage} />
      {!failed && (
        <>
          <p style={{ margin: 0, padding: '0 24px', ...ctvText(Verdal.theme.textHierarchy.regular16, color.white) }}>{description}</p>
          <div style={{ flex: 1, minHeight: 0, margin: '44px 24px', display: 'flex', alignItems: 'center', justifyContent: 'center', containerType: 'size' }}>
            <div data-ctv="photo-frame" style={{ position: 'relative', aspectRatio: String(ratio), width: `min(100cqw, calc(100cqh * ${ratio}))` }}>
              {inFrame}
              {frame()}
            </div>
          </div>
          <div style={{ flex: 'none' }}>{actions}</div>
        </>
      )}
    </div>
  );
}

/** What every photo route provides: its tag, its upload holder and its camera, all ending with the route. */
function usePhotoRoute() {
  const { analytics, httpClient, temporaryFiles, imageCodec, cameraFacility, signUpRepository } = useAppDependencies();
  // These initialisers run once per mount, so the tag and the repository stay the same objects
  // across renders. The front and back pages are separate routes and therefore have separate
  // repositories. The camera is returned as a function because the provider creates the bloc
  // itself.
  const [tag] = useState(() => new PictureTagImpl(analytics));
  const [upload] = useState<UploadRepository>(() => new UploadRepositoryImpl(new UploadRemoteProviderImpl(httpClient, ctvSettings().apiBaseUrl, new DirectoryProviderImpl(temporaryFiles), temporaryFiles, imageCodec)));
  return { tag, upload, signUpRepository, createCamera: () => new CameraBloc(new CameraControllerFactoryImpl(cameraFacility)) };
}

/** The upload states' listener shared by the pages: the overlay, then success or the error modal. */
function useUploadListener(bloc: SelfieUploadBloc | DocumentUploadBloc, tag: PictureTag, screen: PictureScreen, onSuccess: () => void | Promise<void>) {
  const context = useCtvContext();
  useBlocListener(bloc, (next: UploadState) => {
    // Hidden on whatever state arrives and shown again only for progress, so the overlay never
    // covers the error modal or stays up over the next page.
    CtvLoadingOverlay.hide();
    if (next instanceof SelfieUploadInProgress || next instanceof DocumentUploadInProgress) {
      CtvLoadingOverlay.show(context);
    } else if (next instanceof SelfieUploadSuccess || next instanceof DocumentUploadSuccess) {
      tag.sendPictureSuccess(screen);
      // The callback may be asynchronous and is not awaited; the success tag has already been sent
      // before it navigates.
      void onSuccess();
    } else if (next instanceof SelfieUploadFailure || next instanceof DocumentUploadFailure) {
      tag.sendPictureFail(screen);
      void UploadErrorModal.show(context);
    }
  });
}

export function SelfieUploadPageWrapper() {
  const route = usePhotoRoute();
  // Both providers must enclose the page, because it looks up its upload bloc and the camera view
  // its camera bloc from the tree above.
  return (
    <BlocProvider create={() => new SelfieUploadBloc(route.signUpRepository, route.upload)}>
      <BlocProvider create={route.createCamera}>
        <SelfieUploadPage tag={route.tag} />
      </BlocProvider>
    </BlocProvider>
  );
}

function SelfieUploadPage({ tag }: { tag: PictureTag }) {
  const navigator = useStackRouter();
  const bloc = useBloc(SelfieUploadBloc);
  // The predicate accepts no route, so the earlier ones are removed and going back cannot reach
  // the selfie camera again. The sign-up page is opened anew, with the index of the document intro
  // step as its argument.
  useUploadListener(bloc, tag, PictureScreen.profile, () =>
    MicroAppNavigation.pushAndRemoveUntil(navigator, CtvRoutes.signUpPageRoute, () => false, { arguments: findIndexStepRoute(SignUpStep.documentPictureIntro) }),
  );
  return (
    <PhotoUploadPage
      title="Foto de perfil"
      description="Vamos tirar uma foto do seu rosto. Ele precisa estar todo dentro da área delimitada:"
      frameWidth={210}
      frameHeight={323}
      lens="front"
      frame={() => <FramePicture asset="assets/images/frame_selfie.svg" oval />}
      send={(path) => bloc.add(new SelfieUploadStarted(path))}
    />
  );
}

interface DocumentPageSettings {
  readonly title: string;
  readonly description: string;
  readonly frameWidth: number;
}

/**
 * Looked up by type and then side. The frame height is fixed at 344 in the page below, so the
 * widths set the shape: 260 gives a ratio of about 0.76 and 240 about 0.70.
 */
const documentPages: Readonly<Record<DocumentType, Record<DocumentSide, DocumentPageSettings>>> = {
  rg: {
    front: { title: 'Frente do seu RG', description: 'Posicione segundo a indicação.', frameWidth: 260 },
    back: { title: 'Verso do seu RG', description: 'Posicione segunda a indicação.', frameWidth: 260 },
  },
  cnh: {
    front: { title: 'Frente da CNH dobrada', description: 'Posicione a frente dobrada e na vertical conforme indicação:', frameWidth: 240 },
    back: { title: 'Verso da CNH dobrada', description: 'Posicione o verso dobrado e na vertical conforme indicação:', frameWidth: 240 },
  },
};

/**
 * The tag screens use the same two keys as the texts above. The Record types make the compiler
 * demand an entry in both tables when a document type or side is added.
 */
const screens: Readonly<Record<DocumentType, Record<DocumentSide, PictureScreen>>> = {
  rg: { front: PictureScreen.rgFront, back: PictureScreen.rgBack },
  cnh: { front: PictureScreen.cnhFront, back: PictureScreen.cnhBack },
};

/** A document photo route: the RG's texts and frame for the RG, the CNH's for any other. */
function DocumentUploadPageWrapper({ documentType, side, assetName }: { documentType: DocumentType; side: DocumentSide; assetName: string }) {
  const route = usePhotoRoute();
  return (
    <BlocProvider create={() => new DocumentUploadBloc(route.signUpRepository, route.upload)}>
      <BlocProvider create={route.createCamera}>
        <DocumentUploadPage tag={route.tag} documentType={documentType} side={side} assetName={assetName} />
      </BlocProvider>
    </BlocProvider>
  );
}

function DocumentUploadPage({ tag, documentType, side, assetName }: { tag: PictureTag; documentType: DocumentType; side: DocumentSide; assetName: string }) {
  const navigator = useStackRouter();
  const bloc = useBloc(DocumentUploadBloc);
  const camera = useBloc(CameraBloc);
  const settings = documentPages[documentType][side];
  useUploadListener(bloc, tag, screens[documentType][side], async () => {
    // The back is the last photo, so its success leads on to account creation, whichever document
    // was chosen.
    if (side === 'back') {
      MicroAppNavigation.pushReplacement(navigator, CtvRoutes.creatingAccountPageRoute);
      return;
    }
    // The back page opens its own camera: this one is released first.
    await camera.controller?.dispose();
    // The front page is replaced and not covered, so going back from the second photo does not
    // return to the first. The route is chosen by type, which keeps an RG front followed by an RG
    // back.
    MicroAppNavigation.pushReplacement(navigator, documentType === DocumentType.rg ? CtvRoutes.rgBackUploadPageRoute : CtvRoutes.cnhBackUploadPageRoute);
  });
  return (
    <PhotoUploadPage
      title={settings.title}
      description={settings.description}
      frameWidth={settings.frameWidth}
      frameHeight={344}
      lens="back"
      frame={() => <FramePicture asset={assetName} oval={false} />}
      send={(path) => bloc.add(new DocumentUploadStarted(path, documentType, side))}
    />
  );
}

/**
 * These four components fix the type, side and frame drawing of a route. They do not refer to one
 * another: the step from front to back is made by route name in DocumentUploadPage, so type and
 * side here must match the route the component is registered for.
 */
export const RgFrontUploadPage = () => <DocumentUploadPageWrapper documentType={DocumentType.rg} side="front" assetName="assets/images/frame_rg_front.svg" />;
export const CnhFrontUploadPage = () => <DocumentUploadPageWrapper documentType={DocumentType.cnh} side="front" assetName="assets/images/frame_cnh_front.svg" />;
export const RgBackUploadPage = () => <DocumentUploadPageWrapper documentType={DocumentType.rg} side="back" assetName="assets/images/frame_rg_back.svg" />;
export const CnhBackUploadPage = () => <DocumentUploadPageWrapper documentType={DocumentType.cnh} side="back" assetName="assets/images/frame_cnh_back.svg" />;
