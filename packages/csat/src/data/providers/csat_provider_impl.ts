/*
 * Reads, appends and updates a user's survey records. Each operation runs inside guarded, which
 * logs an unexpected error and replaces it with the operation's own exception;
 * CsatFirebaseFeedback converts between record and entity. The database reference is shared by the
 * operations and built when one of them first needs it.
 */
import type { DatabaseReference } from '@velkor/platform/cloud';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { CsatFeedback } from '../../domain/entities/csat_feedback.ts';
import { UnableToGetCsatData, UnableToSendCsatData, UnableToUpdateCsatData, UserDataDoesNotExists } from '../../domain/exceptions/csat_exceptions.ts';
import type { CsatStrings } from '../../utils/csat_strings.ts';
import { guarded } from '../guarded.ts';
import { CsatFirebaseFeedback } from '../models/csat_firebase_feedback.ts';
import { CsatProvider } from './csat_provider.ts';

/**
 * Arrays and null also have the type "object", so both are ruled out by name.
 */
const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The survey records in the realtime database: root path (`feedbackDocument`) / user code / record key. */
export class CsatProviderImpl extends CsatProvider {
  private root: DatabaseReference | undefined;

  constructor(
    private readonly strings: CsatStrings,
    readonly crashlytics: RastrelCrashlyticsService,
    private readonly database: () => DatabaseReference,
  ) {
    super();
  }

  /** The database's root, made at the first use and kept. */
  get db(): DatabaseReference {
    // Should the function throw, root stays undefined and the next use tries again.
    this.root ??= this.database();
    return this.root;
  }

  private userPath(userCode: string): DatabaseReference {
    // childKey takes the user code as a single key, so a code containing slashes does not reach
    // another path.
    return this.db.child(this.strings.feedbackDocument).childKey(userCode);
  }

  getCsatFeedback(userCode: string): Promise<CsatFeedback> {
    return guarded(
      async () => {
        // Generated keys sort by creation, so the last one by key is the newest record.
        const snapshot = await this.userPath(userCode).limitToLastByKey(1).get();
        // In the list of classes that pass, so it reaches the caller unchanged and is not logged.
        if (!snapshot.exists) throw new UserDataDoesNotExists(this.strings.userDataDoesNotExists);
        if (!isMap(snapshot.value)) throw new TypeError('the stored records are not a map');
        // Sorts again because an object's own order need not be key order. An empty map has no
        // last entry; the empty array then leaves key undefined for the check below.
        const [key, record] = Object.entries(snapshot.value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).at(-1) ?? [];
        if (key === undefined || !isMap(record)) throw new TypeError('the last stored record is not a map');
        // The key comes first in the spread, so it serves as the id when the record has no id
        // member.
        return CsatFirebaseFeedback.fromJson({ id: key, ...record }).toEntity();
      },
      [UserDataDoesNotExists],
      () => new UnableToGetCsatData(this.strings.unableToGetCsatData),
      this.crashlytics,
      'CsatProviderImpl getCsatFeedback',
    );
  }

  sendCsatFeedback(feedback: CsatFeedback, userCode: string): Promise<void> {
    // push() makes the new key and set() writes the whole record under it. Errors thrown while the
    // path is built are caught too, because guarded calls this function inside its try.
    return guarded(
      () => this.userPath(userCode).push().set(CsatFirebaseFeedback.toModel(feedback).toJson()),
      [],
      () => new UnableToSendCsatData(this.strings.unableToSendCsatData),
      this.crashlytics,
      'CsatProviderImpl sendCsatFeedback',
    );
  }

  updateCsatFeedback(feedback: CsatFeedback, userCode: string): Promise<void> {
    return guarded(
      async () => {
        // An empty id is refused as well; the TypeError is logged and the caller gets
        // UnableToUpdateCsatData.
        if (!feedback.id) throw new TypeError('a record without its key cannot be updated');
        // Unset fields are sent as null rather than left out, so the caller should pass the
        // complete record, not just the changes.
        await this.userPath(userCode).childKey(feedback.id).update({ ...CsatFirebaseFeedback.toModel(feedback).toJson() });
      },
      [],
      () => new UnableToUpdateCsatData(this.strings.unableToUpdateCsatData),
      this.crashlytics,
      'CsatProviderImpl updateCsatFeedback',
    );
  }
}
