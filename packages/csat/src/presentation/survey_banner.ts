import { NotificationOverlay, NotificationType } from '@velkor/pimbo';

/** The banner that tells whether a comment reached us. */
export function showSurveyBanner(success: boolean, text: string): void {
  new NotificationOverlay().show(success ? NotificationType.success : NotificationType.error, text);
}
