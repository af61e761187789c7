import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { UnableToCallApi, UnableToParseApiResponse } from '../../prismic/domain/cms_api_errors.ts';
import type { CmsRepository } from '../cms_repository.ts';
import type { CmsUseCaseException } from './cms_use_case_exceptions.ts';

function stackOf(error: unknown): string | undefined {
  if (error instanceof UnableToCallApi || error instanceof UnableToParseApiResponse) return error.stackTrace;
  return error instanceof Error ? error.stack : undefined;
}

/**
 * One content read: its own exception passes unchanged; any other failure is reported once
 * to the crash service (with the stack the content errors carry) and becomes its own exception.
 */
export abstract class GenericUseCase<R, E extends CmsUseCaseException> {
  constructor(
    protected readonly crashlytics: RastrelCrashlyticsService,
    protected readonly repository: CmsRepository,
  ) {}

  protected abstract callRepository(): Promise<R>;
  protected abstract exceptionToThrow(): E;
  protected abstract isOwnException(error: unknown): error is E;

  async call(): Promise<R> {
    try {
      return await this.callRepository();
    } catch (error) {
      if (this.isOwnException(error)) throw error;
      await this.crashlytics.logError(error, stackOf(error));
      throw this.exceptionToThrow();
    }
  }
}
