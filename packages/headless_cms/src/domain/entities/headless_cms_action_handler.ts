import type { CtaAction } from './cms_entities.ts';

/** Carries out the call-to-action buttons of the content components; the host hands it in. */
export abstract class HeadlessCmsActionHandler {
  abstract handleAction(action: CtaAction): Promise<void>;
}
