import { globalInjection } from '@velkor/velkor_injections';
import { CsatStrings } from '../../utils/csat_strings.ts';
import { CsatTag } from '../../utils/tags/csat_tag.ts';
import { CsatController } from '../csat_controller.ts';

/** What every survey view takes from the container. */
export function surveyView(): { controller: CsatController; strings: CsatStrings; tag: CsatTag } {
  return { controller: globalInjection.get(CsatController), strings: globalInjection.get(CsatStrings), tag: globalInjection.get(CsatTag) };
}

/** Sends an analytics call on its own: a failed call never stops the survey. */
export function tagged(call: Promise<void>): void {
  call.catch(() => undefined);
}

/** The address of one of the survey's pictures in the brand's folder. */
export const surveyImage = (brand: string, name: string): string => `assets/${brand}/images/${name}`;
