/*
 * Sends one of two analytics events for the stored-session check; they share category and action
 * and differ only in the label.
 */
import { RastrelDefaultEventSenderMixin, type AnalyticsServiceProvider } from '@velkor/rastrel';

/** The analytics events of the stored-session check at start-up. */
export abstract class UserRecoveredTag {
  abstract onUserRecoveredSuccess(): Promise<void>;
  abstract onUserRecoveredError(): Promise<void>;
}

/**
 * Arrives as `eventAction` in the recorded events. The controller tests expect this exact text, so
 * both must change together.
 */
const ACTION = 'entrar:authentication';

export class UserRecoveredTagImpl extends RastrelDefaultEventSenderMixin implements UserRecoveredTag {
  protected readonly category = 'app-rev:login';

  constructor(protected readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  onUserRecoveredSuccess(): Promise<void> {
    return this.sendDefaultEvent(ACTION, 'success');
  }

  onUserRecoveredError(): Promise<void> {
    return this.sendDefaultEvent(ACTION, 'erro:refresh-token');
  }
}
