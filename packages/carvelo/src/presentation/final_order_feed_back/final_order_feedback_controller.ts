/** Holds the host's function that sets the satisfaction survey's ask flag. */
export class FinalOrderFeedbackController {
  constructor(readonly setAskFeedback: (ask: boolean) => void) {}
}
