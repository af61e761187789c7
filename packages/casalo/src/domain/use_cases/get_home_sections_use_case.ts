/*
 * Fetches the home sections and turns each into a Section that starts in the loading state,
 * although its products have already arrived.
 */
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { globalInjection } from '@velkor/velkor_injections';
import { CasaloContract } from '../../micro_app/contracts/casalo_contract.ts';
import { Section, SectionState } from '../entities/section.ts';

/** The showcase's sections: one request for the tag "sections", each section's products kept in memory. */
export class GetHomeSectionsUseCase {
  constructor(private readonly crashlytics: RastrelCrashlyticsService) {}

  async call(): Promise<Section[]> {
    try {
      const answer = await globalInjection.get(CasaloContract).getProductListByTag('sections', 1, 10);
      // The loader ignores the page it is asked for and resolves to the same list each time,
      // without another request.
      return answer.data.map((section) => new Section(section.name, () => Promise.resolve(section.products), SectionState.loading));
    } catch (error) {
      // Logged first, then rethrown, so the caller still has to handle the failure.
      await this.crashlytics.logError(error, error instanceof Error ? error.stack : undefined, 'GetHomeSectionsUseCase');
      throw error;
    }
  }
}
