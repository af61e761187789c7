/*
 * Gives the survey's texts typed getters, each named exactly like the key it looks up. The getters
 * keep no copy: every read asks the base class again. The texts must be loaded first, as the test
 * fixture does by awaiting load before anything reads them.
 */
import { BaseStrings } from '@velkor/vexa_assets';

/** The texts of the satisfaction survey: the package's asset entry, overlaid by the remote section "csat". */
export class CsatStrings extends BaseStrings {
  /**
   * The same name as the asset entry that the test fixture loads.
   */
  readonly microAppKey = 'csat';

  get feedbackDocument(): string {
    return this.text('feedbackDocument');
  }

  get userDataDoesNotExists(): string {
    return this.text('userDataDoesNotExists');
  }

  get unableToGetCsatData(): string {
    return this.text('unableToGetCsatData');
  }

  get unableToSendCsatData(): string {
    return this.text('unableToSendCsatData');
  }

  get unableToUpdateCsatData(): string {
    return this.text('unableToUpdateCsatData');
  }

  /**
   * Serves as the rating dialog's title and as the title in its button events, so a new wording
   * changes the reported value too.
   */
  get whatDidYouThinkOfYourOrder(): string {
    return this.text('whatDidYouThinkOfYourOrder');
  }

  get send(): string {
    return this.text('send');
  }

  /**
   * Labels the skip button in several dialogs and is reported as the button text there.
   */
  get toJump(): string {
    return this.text('toJump');
  }

  get close(): string {
    return this.text('close');
  }

  get whatAPity(): string {
    return this.text('whatAPity');
  }

  get whereWeCanImprove(): string {
    return this.text('whereWeCanImprove');
  }

  get comment(): string {
    return this.text('comment');
  }

  get thatsGood(): string {
    return this.text('thatsGood');
  }

  get thankYouForYourRating(): string {
    return this.text('thankYouForYourRating');
  }

  get howAboutEvaluatingTheAppInTheStore(): string {
    return this.text('howAboutEvaluatingTheAppInTheStore');
  }

  get toAssess(): string {
    return this.text('toAssess');
  }

  get alreadyEvaluated(): string {
    return this.text('alreadyEvaluated');
  }

  get whatCanWeImprove(): string {
    return this.text('whatCanWeImprove');
  }

  get yourComment(): string {
    return this.text('yourComment');
  }

  get commentSentSuccessfully(): string {
    return this.text('commentSentSuccessfully');
  }

  get unableToSendYourMessage(): string {
    return this.text('unableToSendYourMessage');
  }
}
