/*
 * Each call builds its own overlay and shows a fixed Spanish text as an error; only the generic
 * one sets a duration, 5000.
 */
import { NotificationOverlay, NotificationType } from '@velkor/pimbo';

/** The cart's error banners after a line change. */
export class NotificationOverlayOfProducts {
  addProductGenericErrorMessage(): void {
    new NotificationOverlay().show(NotificationType.error, 'Tuvimos un error adicionando el producto al carrito.\n¡Intenta de nuevo!', {
      notificationDuration: 5000,
    });
  }

  outOfStockErrorMessage(): void {
    new NotificationOverlay().show(NotificationType.error, 'Límite máximo por artículo alcanzado');
  }
}
