/*
 * Translates the survey's analytics calls into one screen name and three kinds of click event that
 * share a category. The provider's promise is returned as it is, so a failure reaches the caller.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { CsatTag } from './csat_tag.ts';

const category = 'app-rev:feedback-modal';

export class CsatTagImpl extends CsatTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  setCurrentModal(title: string): Promise<void> {
    return this.analytics.setCurrentScreen(`/app-rev/${title}`);
  }

  setClickButtonModal(buttonText: string, title: string): Promise<void> {
    // The title goes into the action and the button text into the label.
    return this.analytics.sendEvent('event', { eventCategory: category, eventAction: `clique:${title}`, eventLabel: buttonText });
  }

  setClickStarRatingModal(stars: number): Promise<void> {
    // Four stars give the label "nota-4".
    return this.analytics.sendEvent('event', { eventCategory: category, eventAction: 'clique:botao', eventLabel: `nota-${stars}` });
  }

  setClickButtonSendModal(comment: string): Promise<void> {
    return this.analytics.sendEvent('event', { eventCategory: category, eventAction: 'clique:botao', eventLabel: `enviar-comentario:${comment}` });
  }
}
