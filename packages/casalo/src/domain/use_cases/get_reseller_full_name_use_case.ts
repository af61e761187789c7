import type { RastrelCrashlyticsService } from '@velkor/rastrel';

/** What a read of the reseller's full name found: the name (absent when unknown), or that it failed. */
export type ResellerFullNameRead = { readonly failed: false; readonly name: string | undefined } | { readonly failed: true; readonly name?: undefined };

/** The signed-in reseller's full name; any failure is reported and answers nothing. */
export class GetResellerFullNameUseCase {
  constructor(
    private readonly getResellerFullName: () => Promise<string | undefined>,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  async call(): Promise<string | undefined> {
    return (await this.read()).name;
  }

  /** As `call`, telling a failed read (reported) from a name that is not known. */
  async read(): Promise<ResellerFullNameRead> {
    try {
      return { failed: false, name: await this.getResellerFullName() };
    } catch (error) {
      await this.crashlytics.logError(error, error instanceof Error ? error.stack : undefined, 'GetResellerFullNameUseCase');
      return { failed: true };
    }
  }
}
