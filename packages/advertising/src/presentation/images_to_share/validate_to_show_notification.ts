import { NotificationOverlay, NotificationType } from '@velkor/pimbo';

/** What a save answered: one answer, or one per picture. */
type SaveAnswer = boolean | readonly boolean[] | undefined;

const saved = (answer: SaveAnswer) => (Array.isArray(answer) ? answer.length > 0 && answer.every((a) => a === true) : answer === true);

/**
 * Runs a save and tells its outcome in the top notification: the success text only when every
 * save answered true; a false or absent answer, or a failure, shows the error text. Never fails.
 */
export async function validateToShowNotification(errorText: string, operation: () => Promise<SaveAnswer>, successText: string): Promise<void> {
  let ok = false;
  try {
    ok = saved(await operation());
  } catch {
    ok = false;
  }
  new NotificationOverlay().show(ok ? NotificationType.success : NotificationType.error, ok ? successText : errorText);
}
