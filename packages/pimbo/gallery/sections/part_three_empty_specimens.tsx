/*
 * Renders a fragment of named specimens for empty, failed and missing-media states, with their
 * Spanish texts written in place. Where taps should be visible, the component sits inside Taps,
 * which hands its child an onTap callback and prints the running count underneath; the other
 * callbacks passed here do nothing. Variants of one component differ in which optional props they
 * get, such as a button label without a handler or a default text given as an empty string. No
 * state is kept at this level, since each counter lives in its own Taps, so tapping one specimen
 * leaves the others unchanged.
 */
import {
  ConnectionProblemPage,
  EmptyPage,
  ErrorMessageAlternative,
  HomeProductListFailure,
  ImageNotFoundPage,
  PimboIcons,
  PlaceHolderWidget,
  VideoNotFoundPage,
} from '../../src/index';
import { Specimen } from '../specimen';
import { Taps } from './part_three_support';

/**
 * Fills the retry props of the specimens whose taps are not counted. Being at module level, it is
 * the same function on every render.
 */
const noop = () => undefined;

/** Empty and error pages. */
export function EmptySpecimens() {
  // The wrapping divs give most of these components a definite height in pixels, from 80 to 340,
  // so one that fills its parent has something to resolve against. HomeProductListFailure has no
  // such box and takes its natural height.
  return (
    <>
      <Specimen name="EmptyPage/title-only">
        <div style={{ height: 260 }}>
          <EmptyPage icon={PimboIcons.of(59430)} title="Tu contraseña fue cambiada" />
        </div>
      </Specimen>
      <Specimen name="EmptyPage/subtitle-and-button">
        <Taps>
          {(onTap) => (
            <div style={{ height: 340 }}>
              <EmptyPage icon={PimboIcons.of(59430)} title="Listo" subtitle="Ya puedes ingresar con tu nueva contraseña" buttonLabel="Ingresar" onPressed={onTap} />
            </div>
          )}
        </Taps>
      </Specimen>
      <Specimen name="EmptyPage/label-without-callback">
        <div style={{ height: 260 }}>
          <EmptyPage icon={PimboIcons.of(59430)} title="Listo" buttonLabel="Ingresar" />
        </div>
      </Specimen>
      <Specimen name="ConnectionProblemPage/default">
        <Taps>
          {(onTap) => (
            <div style={{ height: 300 }}>
              <ConnectionProblemPage errorMessage="No pudimos conectarnos" tryAgainLabel="Intentar de nuevo" onTryAgain={onTap} />
            </div>
          )}
        </Taps>
      </Specimen>
      <Specimen name="ConnectionProblemPage/empty-default-text">
        <div style={{ height: 320 }}>
          <ConnectionProblemPage errorMessage="No pudimos conectarnos" defaultErrorText="" tryAgainLabel="Intentar de nuevo" onTryAgain={noop} />
        </div>
      </Specimen>
      <Specimen name="ImageNotFoundPage/default">
        <div style={{ height: 220 }}>
          <ImageNotFoundPage message="No hay imágenes para compartir" onTryAgain={noop} />
        </div>
      </Specimen>
      <Specimen name="VideoNotFoundPage/default">
        <div style={{ height: 220 }}>
          <VideoNotFoundPage message="No hay videos disponibles" onTryAgain={noop} />
        </div>
      </Specimen>
      <Specimen name="ErrorMessageAlternative/message">
        <Taps>
          {(onTap) => (
            <div style={{ height: 160 }}>
              <ErrorMessageAlternative title="Algo salió mal" message="Revisa tu conexión e intenta de nuevo" tryAgainLabel="Reintentar" onTryAgain={onTap} />
            </div>
          )}
        </Taps>
      </Specimen>
      <Specimen name="ErrorMessageAlternative/empty-message">
        <div style={{ height: 160 }}>
          <ErrorMessageAlternative title="Algo salió mal" message="" tryAgainLabel="Reintentar" onTryAgain={noop} />
        </div>
      </Specimen>
      <Specimen name="HomeProductListFailure/default" padded={false}>
        <Taps>{(onTap) => <HomeProductListFailure failureText="No pudimos cargar los productos" buttonLabel="Reintentar" onRetry={onTap} />}</Taps>
      </Specimen>
      <Specimen name="PlaceHolderWidget/24">
        <div style={{ width: 80, height: 80, background: '#F5F5F5' }}>
          <PlaceHolderWidget size={24} />
        </div>
      </Specimen>
    </>
  );
}
