/*
 * Lays out the package's buttons as named specimens for the gallery, one for each component and
 * state worth looking at. The specimens take their colours and icons from the theme and icon set
 * read at the top of the render, and pass fixed labels and props. Those wrapped in `Taps` receive
 * its `tap` callback as their handler, while the others that need a handler get one that does
 * nothing. A single specimen, the animated icon, keeps state of its own, which is why it is a
 * separate component.
 */
import { useState } from 'react';
import {
  activeTheme,
  AnimatedIconButton,
  BottomButtonConversion,
  ButtonDelete,
  ButtonFlex,
  ButtonGroup,
  ButtonIconRightConversion,
  ButtonOutline,
  ButtonPrimary,
  ButtonPrimaryLoadingBehaviour,
  ButtonTransparent,
  DisabledButton,
  MaterialIcons,
  PimboIcons,
  TextClickable,
} from '../src/index';
import { Taps } from './sections/part_three_support';
import { Specimen } from './specimen';

/**
 * Gives a button a handler where the tap itself is of no interest. Leaving the handler out is a
 * different case, shown by "ButtonPrimary/no-action".
 */
const noop = () => undefined;

/**
 * A component of its own so that a tap re-renders this icon and not the whole list of specimens.
 * The hook lives here for the same reason.
 */
function AnimatedIconSpecimen() {
  const color = activeTheme.color;
  // Starts at false, so the icon is first green; one tap makes it white and the next green again.
  const [on, setOn] = useState(false);
  // The colour is the only prop that changes with the state, so a tap shows the colour transition
  // by itself: icon, size and padding stay fixed. The updater form of `setOn` flips the latest
  // value, so two quick taps bring the icon back to its first colour.
  return (
    <AnimatedIconButton
      icon={MaterialIcons.arrowBack}
      onPressed={() => setOn((v) => !v)}
      color={on ? color.action.white : color.action.green}
      size={24}
      padding={0}
      duration={300}
      curve="linear"
    />
  );
}

export function ButtonSpecimens() {
  // Read during the render rather than once when the module loads, so the specimens use the theme
  // in force at that moment.
  const color = activeTheme.color;
  // One icon shared by the specimens that show an icon on the right, so changing this code changes
  // them together.
  const arrow = PimboIcons.of(59393);
  // Each name joins the component and its state, as in "ButtonPrimary/loading". Disabled and
  // loading buttons are still given a handler, often the one from `Taps`, so the state alone
  // decides what a tap does. Pale or white buttons sit on a dark background to stay visible; those
  // backgrounds are literal colours and do not follow the theme. "DisabledButton/parent-height"
  // passes no height and relies on the 32-pixel box around it, while "DisabledButton/default" asks
  // for 48.
  return (
    <>
      <Specimen name="ButtonPrimary/enabled">
        <Taps>{(tap) => <ButtonPrimary label="Iniciar sesión" onPressed={tap} />}</Taps>
      </Specimen>
      <Specimen name="ButtonPrimary/disabled">
        <Taps>{(tap) => <ButtonPrimary label="Iniciar sesión" onPressed={tap} isEnabled={false} />}</Taps>
      </Specimen>
      <Specimen name="ButtonPrimary/no-action">
        <ButtonPrimary label="Iniciar sesión" />
      </Specimen>
      <Specimen name="ButtonPrimary/small">
        <ButtonPrimary label="Ver más" onPressed={noop} isSmall />
      </Specimen>
      <Specimen name="ButtonPrimary/icons">
        <ButtonPrimary label="Compartir" onPressed={noop} iconLeft={PimboIcons.of(59469)} iconRight={arrow} />
      </Specimen>
      <Specimen name="ButtonPrimary/disabled-icons">
        <ButtonPrimary label="Compartir" onPressed={noop} iconLeft={PimboIcons.of(59469)} iconRight={arrow} isEnabled={false} />
      </Specimen>
      <Specimen name="ButtonPrimary/loading">
        <Taps>{(tap) => <ButtonPrimary label="Iniciar sesión" onPressed={tap} isLoading />}</Taps>
      </Specimen>
      <Specimen name="ButtonPrimary/loading-shimmer">
        <ButtonPrimary label="Continuar" onPressed={noop} isLoading loadingBehaviour={ButtonPrimaryLoadingBehaviour.shimmer} />
      </Specimen>
      <Specimen name="ButtonPrimary/custom-colors">
        <ButtonPrimary label="Ver carrito" onPressed={noop} color={color.action.blue} textColor={color.action.white} radius={24} />
      </Specimen>
      <Specimen name="ButtonDelete/enabled">
        <ButtonDelete label="Eliminar" onPressed={noop} />
      </Specimen>
      <Specimen name="ButtonFlex/enabled">
        <div style={{ background: '#007E78', padding: 12 }}>
          <ButtonFlex label="Iniciar sesión" onPressed={noop} color={color.action.white} textColor={color.action.darkTeal} />
        </div>
      </Specimen>
      <Specimen name="ButtonOutline/regular">
        <ButtonOutline onPressed={noop} label="Añadir" />
      </Specimen>
      <Specimen name="ButtonOutline/large">
        <Taps>{(tap) => <ButtonOutline onPressed={tap} label="Descargar todo" iconLeft={PimboIcons.of(59468)} isLarge />}</Taps>
      </Specimen>
      <Specimen name="ButtonOutline/icon-right">
        <ButtonOutline onPressed={noop} label="Continuar" iconRight={arrow} isLarge />
      </Specimen>
      <Specimen name="ButtonOutline/loading">
        <Taps>{(tap) => <ButtonOutline onPressed={tap} label="Descargar todo" isLarge loading />}</Taps>
      </Specimen>
      <Specimen name="BottomButtonConversion/enabled" padded={false}>
        <BottomButtonConversion color={color.action.green} onPressed={noop} label="Ir al pago" iconData={arrow} />
      </Specimen>
      <Specimen name="BottomButtonConversion/disabled" padded={false}>
        <BottomButtonConversion color={color.action.green} onPressed={noop} label="Ir al pago" iconData={arrow} isEnabled={false} />
      </Specimen>
      <Specimen name="BottomButtonConversion/loading" padded={false}>
        <BottomButtonConversion color={color.action.green} onPressed={noop} label="Ir al pago" iconData={arrow} isLoading />
      </Specimen>
      <Specimen name="ButtonTransparent/enabled">
        <ButtonTransparent label="Ahora no" onPressed={noop} color={color.action.green} />
      </Specimen>
      <Specimen name="ButtonGroup/all">
        <ButtonGroup primaryLabel="Calificar" outlineLabel="Más tarde" transparentLabel="No volver a preguntar" onPrimaryPressed={noop} onTransparentPressed={noop} />
      </Specimen>
      <Specimen name="ButtonGroup/transparent-only">
        <ButtonGroup primaryLabel="" outlineLabel="" transparentLabel="Cerrar" onTransparentPressed={noop} />
      </Specimen>
      <Specimen name="DisabledButton/default">
        <div style={{ background: '#007E78', padding: 12 }}>
          <DisabledButton label="Agotado" height={48} />
        </div>
      </Specimen>
      <Specimen name="DisabledButton/parent-height">
        <div style={{ height: 32 }}>
          <DisabledButton label="Agotado" color={color.action.black16} />
        </div>
      </Specimen>
      <Specimen name="ButtonIconRightConversion/enabled" padded={false}>
        <ButtonIconRightConversion onTap={noop} icon={arrow} label="Continuar" isEnabled enabledColor={color.action.green} disabledColor={color.action.white24} />
      </Specimen>
      <Specimen name="ButtonIconRightConversion/disabled" padded={false}>
        <Taps>
          {(tap) => (
            <div style={{ background: '#515151' }}>
              <ButtonIconRightConversion onTap={tap} icon={arrow} label="Continuar" isEnabled={false} enabledColor={color.action.green} disabledColor={color.action.white24} />
            </div>
          )}
        </Taps>
      </Specimen>
      <Specimen name="AnimatedIconButton/toggle">
        <div style={{ background: '#007E78', padding: 8, display: 'inline-flex' }}>
          <AnimatedIconSpecimen />
        </div>
      </Specimen>
      <Specimen name="TextClickable/default">
        <TextClickable label="¿Olvidaste tu contraseña?" onTap={noop} />
      </Specimen>
    </>
  );
}
