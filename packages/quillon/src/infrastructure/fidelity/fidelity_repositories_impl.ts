/*
 * Joins the club's domain repositories to their data providers. Both classes return the provider's
 * promise as it is, so results are not changed and failures are not caught; turning errors into
 * the club's exception is left to the use cases.
 */
import type { FAQInfo, FidelityInfo } from '../../domain/entities/fidelity/fidelity_entities.ts';
import { FAQInfoRepository, FidelityInfoRepository } from '../../domain/repositories/fidelity_repositories.ts';
import type { FAQInfoProvider, FidelityInfoProvider } from '../../data/fidelity/fidelity_providers.ts';

export class FidelityInfoRepositoryImpl extends FidelityInfoRepository {
  constructor(private readonly provider: FidelityInfoProvider) {
    super();
  }
  getFidelityInfo(): Promise<FidelityInfo> {
    return this.provider.getFidelityInfo();
  }
}

export class FAQInfoRepositoryImpl extends FAQInfoRepository {
  constructor(private readonly provider: FAQInfoProvider) {
    super();
  }
  getFAQInfo(): Promise<readonly FAQInfo[]> {
    return this.provider.getFAQInfo();
  }
}
