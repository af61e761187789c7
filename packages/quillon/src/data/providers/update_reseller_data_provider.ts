/*
 * Sends the new phone number and reduces every failure to UnableToUpdateResellerPhone, so callers
 * handle one error type. What differs is the text it carries and whether a crash report is written
 * first.
 */
import { HttpClientError, type HttpClient } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { UnableToUpdateResellerPhone } from '../../domain/exceptions/quillon_exceptions.ts';

export abstract class UpdateResellerDataProvider {
  abstract updateResellerPhone(phone: string): Promise<void>;
}

const REASON = 'Unable to update reseller phone';

/** The server's own `message` of a refused change, when its answer carries one. */
function answerMessage(error: HttpClientError): string | undefined {
  // The body may be anything, even absent, so its shape is tested before `message` is read.
  const body = error.response?.data;
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/** PUT "reseller" with {"phone"}. The number itself never goes to a report. */
export class UpdateResellerDataProviderImpl extends UpdateResellerDataProvider {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {
    super();
  }

  async updateResellerPhone(phone: string): Promise<void> {
    try {
      const response = await this.client.put(`${this.baseUrl}reseller`, { phone });
      const body = response.data;
      // Only a literal true counts as success. This throw lands in the catch below, which passes
      // it on unreported.
      if (typeof body !== 'object' || body === null || (body as { success?: unknown }).success !== true) throw new UnableToUpdateResellerPhone();
    } catch (error) {
      if (error instanceof UnableToUpdateResellerPhone) throw error;
      // A response means the server refused; without one the request itself failed and goes on to
      // the general report.
      if (error instanceof HttpClientError && error.response !== undefined) {
        const message = answerMessage(error);
        if (message === undefined) throw new UnableToUpdateResellerPhone();
        // The same error object is reported and thrown, so the report has the text the caller
        // sees.
        const refused = new UnableToUpdateResellerPhone(message);
        await this.crashlytics.logError(refused, new Error().stack, REASON);
        throw refused;
      }
      // The report gets the original error, while the caller gets only the default text.
      await this.crashlytics.logError(error, error instanceof Error ? error.stack : undefined, REASON);
      throw new UnableToUpdateResellerPhone();
    }
  }
}
