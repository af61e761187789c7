import type { CarveloFeedbackContract } from '@velkor/carvelo';
import { globalInjection } from '@velkor/velkor_injections';

declare global {
  interface Window {
    /** A test build's stand-in for the final order pages' back-to-start button (VITE_TEST_HOOKS only). */
    __velkorSurvey?: { setAskFeedback(value: boolean): Promise<boolean> };
  }
}

/** Installed only when the build setting VITE_TEST_HOOKS is "true": raises the ask flag as the final order pages will. */
export function installSurveyTestHooks(feedback: CarveloFeedbackContract): void {
  window.__velkorSurvey = {
    // The survey's controller comes with the first page, as the final order pages do.
    setAskFeedback: async (value) => {
      await globalInjection.loadDeferred();
      return feedback.setAskFeedback(value);
    },
  };
}
