/*
 * Renders notification banners, tooltips and loading indicators as named specimens. Still examples
 * get fixed props directly in FeedbackSpecimens, while LiveBanner, LiveLoadingOverlay and
 * TooltipTarget are placed inside a Screen and so run below it in the tree. The two overlay
 * components each keep one overlay object in state and open it through a view context, which the
 * banner overlay takes at construction and the loading overlay at each show call.
 */
import { useState } from 'react';
import {
  activeTheme,
  Icon,
  Loading,
  LoadingCircular,
  LoadingOverlay,
  NotificationBanner,
  NotificationOverlay,
  NotificationType,
  PimboIcons,
  TooltipAction,
  TooltipBasketMessage,
  TooltipBasketTotal,
  TooltipMessage,
  TooltipWidget,
  useViewContext,
  WidgetTooltip,
} from '../src/index';
import { PresentOnMount, Screen, Specimen } from './specimen';

const noop = () => undefined;

/**
 * Opens banners on demand from two buttons that share one overlay object. The data-show attributes
 * mark each button independently of its label. The second call adds an action button and a
 * notificationDuration of 5000, which the label gives as 5 s.
 */
function LiveBanner() {
  const context = useViewContext();
  // The initializer function makes useState build the overlay on the first render and return the
  // same object afterwards; a plain constructor call in the body would make another at each
  // render. A context that changed later would not reach the constructor again.
  const [overlay] = useState(() => new NotificationOverlay(context));
  return (
    <div style={{ padding: 12, paddingTop: 80, display: 'flex', gap: 8 }}>
      <button type="button" data-show="success" onClick={() => overlay.show(NotificationType.success, 'Producto añadido al carrito')}>
        success
      </button>
      <button
        type="button"
        data-show="error-action"
        onClick={() => overlay.show(NotificationType.error, 'No pudimos guardar', { buttonLabel: 'Reintentar', buttonFunction: noop, notificationDuration: 5000 })}
      >
        error 5 s
      </button>
    </div>
  );
}

/**
 * Shows the veil by two routes: the button passes the context from the hook, and PresentOnMount
 * passes the ctx it gives its callback.
 */
function LiveLoadingOverlay() {
  const context = useViewContext();
  // Both routes act on this one instance because it lives in state; no context is needed yet,
  // since show takes one per call.
  const [overlay] = useState(() => new LoadingOverlay());
  return (
    <div style={{ padding: 12, display: 'flex', gap: 8 }}>
      <button type="button" data-show="veil" onClick={() => overlay.show(context)}>
        show
      </button>
      <PresentOnMount present={(ctx) => overlay.show(ctx)} />
    </div>
  );
}

function TooltipTarget() {
  const theme = activeTheme.theme;
  return (
    <div style={{ padding: 28, display: 'flex', justifyContent: 'flex-end' }}>
      <WidgetTooltip message="Valor con descuentos aplicados. Puede variar según promociones." child={<Icon icon={PimboIcons.of(59417)} size={20} color={theme.color.action.green} />} />
    </div>
  );
}

export function FeedbackSpecimens() {
  // Read during render, so it follows the theme in place at that moment. At module level it would
  // run before main.tsx calls activeTheme.set, because imports are evaluated first.
  const color = activeTheme.color;
  // The basket tooltips map over four actions whose value is both the React key and the end of the
  // specimen name, so the values must stay distinct. The spinner cases differ in progress: none,
  // 50 of 200 (50 / 200 = 0.25, a quarter), and 300 of 200 (1.5, past the full amount).
  return (
    <>
      <Specimen name="NotificationBanner/success">
        <NotificationBanner type={NotificationType.success} message="Cupón aplicado" />
      </Specimen>
      <Specimen name="NotificationBanner/error">
        <NotificationBanner type={NotificationType.error} message="No pudimos aplicar el cupón" />
      </Specimen>
      <Specimen name="NotificationBanner/error-action">
        <NotificationBanner type={NotificationType.error} message="No pudimos descargar la imagen" buttonLabel="Reintentar" onButtonTap={noop} />
      </Specimen>
      <Specimen name="NotificationBanner/long-message">
        <NotificationBanner
          type={NotificationType.success}
          message="Tu comentario fue enviado con éxito. Gracias por ayudarnos a mejorar la aplicación para todas las revendedoras."
        />
      </Specimen>
      <Specimen name="NotificationOverlay/live" padded={false}>
        <Screen height={160}>
          <LiveBanner />
        </Screen>
      </Specimen>
      <Specimen name="TooltipMessage/custom" padded={false}>
        <TooltipMessage backgroundColor={color.status.success} icon={PimboIcons.of(59413)} message="Mensaje de la barra" />
      </Specimen>
      {[TooltipAction.add, TooltipAction.remove, TooltipAction.outOfStock, TooltipAction.partialStock].map((action) => (
        <Specimen key={action} name={`TooltipBasketMessage/${action}`} padded={false}>
          <TooltipBasketMessage action={action} message="Labial mate rojo intenso" />
        </Specimen>
      ))}
      <Specimen name="TooltipBasketTotal/default" padded={false}>
        <TooltipBasketTotal label="Total del carrito" value="$ 125.900" onTap={noop} />
      </Specimen>
      <Specimen name="TooltipWidget/text">
        <div style={{ paddingTop: 8 }}>
          <TooltipWidget text="Las ganancias se calculan sobre el precio de catálogo." arrowX={40} />
        </div>
      </Specimen>
      <Specimen name="TooltipWidget/widget">
        <div style={{ paddingTop: 8 }}>
          <TooltipWidget widget={<Icon icon={PimboIcons.of(59448)} size={24} color={color.action.white} />} arrowX={16} />
        </div>
      </Specimen>
      <Specimen name="WidgetTooltip/live" padded={false}>
        <Screen height={240}>
          <TooltipTarget />
        </Screen>
      </Specimen>
      <Specimen name="LoadingCircular/spinning">
        <div style={{ height: 48 }}>
          <LoadingCircular strokeWidth={4} />
        </div>
      </Specimen>
      <Specimen name="LoadingCircular/quarter">
        <div style={{ height: 48 }}>
          <LoadingCircular strokeWidth={4} progress={{ downloaded: 50, totalSize: 200 }} />
        </div>
      </Specimen>
      <Specimen name="LoadingCircular/over-total">
        <div style={{ height: 48 }}>
          <LoadingCircular strokeWidth={4} progress={{ downloaded: 300, totalSize: 200 }} />
        </div>
      </Specimen>
      <Specimen name="Loading/on">
        <div style={{ height: 120 }}>
          <Loading isLoading child={<div style={{ padding: 12 }}>Contenido del carrito</div>} />
        </div>
      </Specimen>
      <Specimen name="Loading/off">
        <div style={{ height: 60 }}>
          <Loading isLoading={false} child={<div style={{ padding: 12 }}>Contenido del carrito</div>} />
        </div>
      </Specimen>
      <Specimen name="LoadingOverlay/shown" padded={false}>
        <Screen height={200}>
          <LiveLoadingOverlay />
        </Screen>
      </Specimen>
    </>
  );
}
