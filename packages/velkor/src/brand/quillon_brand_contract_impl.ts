/*
 * Supplies the customer-service topics of the profile micro-app and two fixed display switches.
 * Glyphs and text keys sit in constant tables, and the words are joined to them at each read
 * through the global injection. The profile strings must therefore be registered before a topic
 * list is read, though not before the class is created.
 */
import { IconText } from '@velkor/entities';
import { QuillonBrandContract, QuillonStrings } from '@velkor/quillon';
import { globalInjection } from '@velkor/velkor_injections';

/**
 * Restricting the keys to this union lets the compiler check that `strings[key]` names a real
 * text, so a misspelt key in a table does not build.
 */
type QuillonTextKey =
  | 'customerServiceRegistrationUpdate'
  | 'customerServiceQuestions'
  | 'customerServicePayment'
  | 'customerServiceDelivery'
  | 'customerServiceComments'
  | 'customerServiceComplaints'
  | 'customerServiceAppQuestions';

/**
 * The lists keep the order of these rows, so moving a row moves the topic for the reader.
 */
const SUPERVISOR_TOPICS: readonly (readonly [number, QuillonTextKey])[] = [
  [0xe844, 'customerServiceRegistrationUpdate'],
  [0xe81c, 'customerServiceQuestions'],
  [0xe829, 'customerServicePayment'],
  [0xe861, 'customerServiceDelivery'],
];

const CALL_CENTER_TOPICS: readonly (readonly [number, QuillonTextKey])[] = [
  [0xe81b, 'customerServiceComments'],
  [0xe846, 'customerServiceComplaints'],
  [0xe845, 'customerServiceAppQuestions'],
];

/** Each topic's glyph with its text, read from the registered profile strings at every call. */
function iconTexts(topics: readonly (readonly [number, QuillonTextKey])[]): IconText[] {
  // The lookup throws when no profile strings are registered; it runs per call, so a later
  // registration is picked up.
  const strings = globalInjection.get(QuillonStrings);
  return topics.map(([icon, key]) => new IconText({ icon, text: strings[key] }));
}

/** The profile micro-app's brand part: the customer-service topics and what the brand shows. */
export class QuillonBrandContractImpl extends QuillonBrandContract {
  get supervisorContactUsForIconTextList(): readonly IconText[] {
    return iconTexts(SUPERVISOR_TOPICS);
  }

  get callCenterContactUsForIconTextList(): readonly IconText[] {
    return iconTexts(CALL_CENTER_TOPICS);
  }

  get showCycleTolerance(): boolean {
    return true;
  }

  get showClubCard(): boolean {
    return true;
  }
}
