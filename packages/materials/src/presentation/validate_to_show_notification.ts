import { NotificationOverlay, NotificationType } from '@velkor/pimbo';

/**
 * Runs a save and tells its outcome in the top notification: `successText` when it answered
 * true, `notSavedText` when it answered anything else, `errorText` when it failed. Never fails.
 */
export async function validateToShowNotification(errorText: string, operation: () => Promise<boolean | undefined>, successText: string, notSavedText: string): Promise<void> {
  let text: string;
  let ok = false;
  try {
    ok = (await operation()) === true;
    text = ok ? successText : notSavedText;
  } catch {
    text = errorText;
  }
  new NotificationOverlay().show(ok ? NotificationType.success : NotificationType.error, text);
}
