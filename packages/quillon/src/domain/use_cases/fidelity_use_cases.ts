/*
 * Reads the loyalty club's data and its questions under one shared failure policy. Both use cases
 * hand their repository call to `clubRead`, which adds the policy and passes it on to
 * `reportedAndReplaced`. An error that marks an ended session bypasses the policy and is thrown
 * unreported.
 */
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { FAQInfo, FidelityInfo } from '../entities/fidelity/fidelity_entities.ts';
import { UnableToGetFidelityInfo } from '../exceptions/quillon_exceptions.ts';
import type { FAQInfoRepository, FidelityInfoRepository } from '../repositories/fidelity_repositories.ts';
import type { QuillonStrings } from '../../utils/quillon_strings.ts';
import { reportedAndReplaced } from './user_info_failures.ts';

/** The club's policy: its own failure passes, anything else is reported (no reason) and replaced. */
function clubRead<T>(read: () => Promise<T>, strings: QuillonStrings, crashlytics: RastrelCrashlyticsService): Promise<T> {
  return reportedAndReplaced(read, {
    // The check is by class, so a club failure raised deeper down keeps its own message and is not
    // reported here.
    passes: (error) => error instanceof UnableToGetFidelityInfo,
    replacement: () => new UnableToGetFidelityInfo(strings.unableToGetFidelityInfo),
    reason: '',
    crashlytics,
  });
}

export class GetFidelityInfoUseCase {
  /**
   * Crash reporting comes before the strings here, while `clubRead` takes the strings first; keep
   * the two orders apart when editing.
   */
  constructor(
    private readonly repository: FidelityInfoRepository,
    private readonly crashlytics: RastrelCrashlyticsService,
    private readonly strings: QuillonStrings,
  ) {}

  call(): Promise<FidelityInfo> {
    return clubRead(() => this.repository.getFidelityInfo(), this.strings, this.crashlytics);
  }
}

export class GetFAQInfoUseCase {
  constructor(
    private readonly repository: FAQInfoRepository,
    private readonly crashlytics: RastrelCrashlyticsService,
    private readonly strings: QuillonStrings,
  ) {}

  call(): Promise<readonly FAQInfo[]> {
    return clubRead(() => this.repository.getFAQInfo(), this.strings, this.crashlytics);
  }
}
