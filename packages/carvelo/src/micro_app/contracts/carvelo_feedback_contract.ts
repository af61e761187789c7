import { MicroAppContract } from '@velkor/microapp_core';

/** Sets whether the satisfaction survey is to be asked on the home page; answers the value given. */
export class CarveloFeedbackContract extends MicroAppContract {
  constructor(readonly setAskFeedback: (value: boolean) => boolean) {
    super();
  }
}
