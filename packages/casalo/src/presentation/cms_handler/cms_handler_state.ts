import type { CtaAction } from '@velkor/headless_cms';

/** The states of the call-to-action holder; no two compare equal, so every action is heard. */
export abstract class CmsHandlerState {}

export class CmsHandlerInitial extends CmsHandlerState {}

/** One action to perform. */
export class CmsHandlerAction extends CmsHandlerState {
  constructor(readonly action: CtaAction) {
    super();
  }
}
