import type { RastrelCrashlyticsService } from '@velkor/rastrel';

/** The signed-in reseller's full name; any failure is reported and answers nothing. */
export class GetResellerFullNameUseCase {
  constructor(
    private readonly getResellerFullName: () => Promise<string | undefined>,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  async call(): Promise<string | undefined> {
    try {
      return await this.getResellerFullName();
    } catch (error) {
      await this.crashlytics.logError(error, error instanceof Error ? error.stack : undefined, 'GetResellerFullNameUseCase');
      return undefined;
    }
  }
}
