/*
 * Declares the two loyalty-club reads, one for the reseller's standing and one for the questions,
 * as abstract classes that also serve as container keys.
 */
import type { FAQInfo, FidelityInfo } from '../entities/fidelity/fidelity_entities.ts';

export abstract class FidelityInfoRepository {
  abstract getFidelityInfo(): Promise<FidelityInfo>;
}

export abstract class FAQInfoRepository {
  abstract getFAQInfo(): Promise<readonly FAQInfo[]>;
}
