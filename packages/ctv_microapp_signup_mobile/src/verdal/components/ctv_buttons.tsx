/*
 * Provides the buttons of the sign-up pages, styled from the current Verdal theme. Those that take
 * a nullable action share one scheme: the action decides whether the button is enabled, and it
 * passes through a common tap handler that holds back further taps while a promise is pending. The
 * camera and icon buttons stand outside that scheme and call their handler directly on every
 * click. Styles start from a shared reset that each button then extends.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { type CtvIconData, CtvIcon } from '../icons/ctv_icons.tsx';
import type { CtvPicture } from '../icons/ctv_pictures.tsx';
import { ShutterPicture } from '../icons/ctv_pictures.tsx';
import { type CtvArgb, CtvButtonSize, ctvCss, ctvText } from '../theme/ctv_theme.ts';
import { Verdal } from '../verdal.ts';

/**
 * The result is unknown rather than void because the tap handler inspects it for a promise. Null
 * and undefined both mean disabled.
 */
type Callback = (() => unknown) | null | undefined;

/**
 * Spread first in each style, so that the properties after it win; the footer button overrides the
 * cursor this way.
 */
const reset: CSSProperties = { border: 'none', margin: 0, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' };

/**
 * The tap handler of a kit button: an action that returns a promise takes no further tap of its
 * button until it settles (a slow save is not run twice).
 */
function useTap(onPressed: Callback) {
  // A ref rather than state: it changes at once, without a render, so a second tap that arrives
  // before React redraws already sees it. It is created before the early return below because
  // hooks must run on every render.
  const running = useRef(false);
  if (!onPressed) return undefined;
  return () => {
    if (running.current) return;
    // The flag is still false here, so an action that throws straight away leaves the button
    // usable.
    const result = onPressed();
    // A plain return value means the work is done and nothing is locked. The test accepts real
    // Promise objects; another object with a then method counts as finished.
    if (!(result instanceof Promise)) return;
    running.current = true;
    // Both outcomes release the button, so a failed save can be tried again. The second handler
    // also consumes the rejection, so an action has to report its own errors.
    void result.then(
      () => (running.current = false),
      () => (running.current = false),
    );
  };
}

/** The bottom action of step pages and notices; disabled exactly when `onPressed` is null. */
export function FooterButton({ onPressed, icon, text, iconFirst = false }: { onPressed: Callback; icon?: CtvIconData | CtvPicture | null; text: string; iconFirst?: boolean }) {
  const onClick = useTap(onPressed);
  const color = Verdal.theme.themeColor;
  // Enabled follows from the action alone; a running promise does not grey the button out, it just
  // makes taps do nothing.
  const enabled = Boolean(onPressed);
  const fg = enabled ? color.white : color.black16;
  const iconView = icon ? <FooterIcon icon={icon} color={fg} /> : null;
  return (
    <button
      type="button"
      data-ctv="FooterButton"
      disabled={!enabled}
      onClick={onClick}
      style={{ ...reset, width: '100%', height: 64, borderRadius: 0, gap: 10, background: ctvCss(enabled ? color.green : color.black16), ...ctvText(Verdal.theme.textHierarchy.regular14Alt, fg), cursor: enabled ? 'pointer' : 'default' }}
    >
      {iconFirst && iconView}
      <span>{text}</span>
      {!iconFirst && iconView}
    </button>
  );
}

function FooterIcon({ icon, color }: { icon: CtvIconData | CtvPicture; color: CtvArgb }) {
  // Tells the two icon kinds apart: a picture is a function component, anything else is taken as
  // icon data. A component wrapped by React's memo is an object and would take the wrong branch.
  if (typeof icon === 'function') {
    const Picture = icon;
    return <Picture width={16} color={ctvCss(color)} />;
  }
  return <CtvIcon icon={icon} size={16} color={color} />;
}

export interface ButtonProps {
  readonly onPressed: Callback;
  readonly icon?: CtvPicture;
  readonly text: string;
  readonly height?: number;
  readonly backgroundColor: CtvArgb;
  /**
   * Used whenever onPressed is null or undefined, together with disabledForegroundColor. The
   * border and icon colours have no disabled variant and stay as given.
   */
  readonly disabledBackgroundColor: CtvArgb;
  readonly foregroundColor: CtvArgb;
  readonly disabledForegroundColor: CtvArgb;
  /**
   * Left out, the picture gets no colour and draws with its own default. The check is for
   * undefined, not falsiness, because colours are numbers and 0 is a valid one.
   */
  readonly iconColor?: CtvArgb;
  /**
   * Null and undefined both mean no border; the number 0 still draws one.
   */
  readonly borderColor?: CtvArgb | null;
}

/** An outlined button, 48 high. */
export function Button(props: ButtonProps) {
  const onClick = useTap(props.onPressed);
  const enabled = Boolean(props.onPressed);
  const Picture = props.icon;
  return (
    <button
      type="button"
      data-ctv="Button"
      disabled={!enabled}
      onClick={onClick}
      style={{
        ...reset,
        width: '100%',
        height: props.height ?? 48,
        borderRadius: 4,
        gap: 10,
        background: ctvCss(enabled ? props.backgroundColor : props.disabledBackgroundColor),
        border: props.borderColor == null ? 'none' : `2px solid ${ctvCss(props.borderColor)}`,
        ...ctvText(Verdal.theme.textHierarchy.regular14Alt, enabled ? props.foregroundColor : props.disabledForegroundColor),
      }}
    >
      <span>{props.text}</span>
      {Picture && <Picture width={16} color={props.iconColor === undefined ? undefined : ctvCss(props.iconColor)} />}
    </button>
  );
}

/**
 * These names index CtvButtonSize to get the height, so a new size needs an entry there as well.
 */
export type ConversionButtonSize = 'small' | 'standard' | 'large';

/** The full-width filled button of conversions, in `blue`. */
export function ConversionButton({ onPressed, text, size = 'standard', icon }: { onPressed: Callback; text: string; size?: ConversionButtonSize; icon?: CtvPicture }) {
  const onClick = useTap(onPressed);
  const color = Verdal.theme.themeColor;
  const enabled = Boolean(onPressed);
  const Picture = icon;
  return (
    <button
      type="button"
      data-ctv="ConversionButton"
      disabled={!enabled}
      onClick={onClick}
      style={{ ...reset, width: '100%', height: CtvButtonSize[size], borderRadius: 4, gap: 10, background: ctvCss(enabled ? color.blue : color.black16), ...ctvText(Verdal.theme.textHierarchy.regular14Alt, enabled ? color.white : color.black16) }}
    >
      <span>{text}</span>
      {Picture && <Picture width={16} color={ctvCss(color.white)} />}
    </button>
  );
}

/** The camera page's shutter bar. */
export function CameraButton({ onTap }: { onTap: () => void }) {
  // The handler is attached without useTap, so quick repeated taps each call onTap; a caller that
  // needs one photo at a time must guard for it.
  return (
    <div data-ctv="CameraButton" style={{ height: 72, background: ctvCss(Verdal.theme.themeColor.teal), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button type="button" aria-label="Tirar foto" onClick={onTap} style={{ ...reset, background: 'none', padding: 0 }}>
        <ShutterPicture width={48} />
      </button>
    </div>
  );
}

/** An outlined button in `green` with a title and an optional subtitle. */
export function CtvOutlineButton({ onPressed, title, subtitle = '', testId }: { onPressed: Callback; title: string; subtitle?: string; testId?: string }) {
  const onClick = useTap(onPressed);
  const color = Verdal.theme.themeColor;
  const enabled = Boolean(onPressed);
  // When disabled, the text takes this fixed colour while the border takes black16 from the theme.
  const fg = enabled ? color.green : 0x61000000;
  // Set on the button itself, so title and subtitle inherit the same style.
  const text = ctvText(Verdal.theme.textHierarchy.regular14Alt, fg);
  return (
    <button
      type="button"
      data-ctv="CtvOutlineButton"
      data-testid={testId}
      disabled={!enabled}
      onClick={onClick}
      style={{ ...reset, flexDirection: 'column', width: '100%', minHeight: 48, padding: subtitle ? '8px 16px' : '16px 16px', borderRadius: 4, background: 'transparent', border: `2px solid ${ctvCss(enabled ? color.green : color.black16)}`, ...text }}
    >
      <span>{title}</span>
      {subtitle && <span>{subtitle}</span>}
    </button>
  );
}

/** A circular ink area around a 24 by 24 picture. */
export function CtvIconButton({ icon, onTap, label }: { icon: ReactNode; onTap: () => void; label: string }) {
  // The padding of 20 on each side turns a 24 wide picture into a tap area of 64. The label
  // becomes the button's accessible name, which a bare picture may not provide.
  return (
    <button type="button" data-ctv="CtvIconButton" aria-label={label} onClick={onTap} style={{ ...reset, padding: 20, borderRadius: '50%', background: 'transparent' }}>
      {icon}
    </button>
  );
}
