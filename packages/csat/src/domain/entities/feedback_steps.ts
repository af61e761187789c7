/** The steps of the satisfaction survey. */
export const FeedbackSteps = {
  starRating: 'starRating',
  unHappyFeedback: 'unHappyFeedback',
  neutralFeedback: 'neutralFeedback',
  positiveFeedback: 'positiveFeedback',
  commentFeedback: 'commentFeedback',
  finish: 'finish',
} as const;
/**
 * The union of the values above, under the constant's own name; a step added there joins it.
 */
export type FeedbackSteps = (typeof FeedbackSteps)[keyof typeof FeedbackSteps];
