import { RastrelScreenEventSenderMixin, type AnalyticsServiceProvider } from '@velkor/rastrel';

/** The splash page's analytics: the screen shown while the forced-update sheet is up. */
export abstract class SplashTag {
  abstract setCurrentScreen(): Promise<void>;
}

export class SplashTagImpl extends RastrelScreenEventSenderMixin implements SplashTag {
  protected readonly screenName = '/app-rev/atualizacao-disponivel';

  constructor(protected readonly analytics: AnalyticsServiceProvider) {
    super();
  }
}
