// Test helpers: the survey over a container of fakes: an in-memory store of records, recording
// analytics and crash reports, and a recording device.
import { type DeviceCall, RecordingDevice, configureDevice } from '@velkor/platform/device';
import { ServiceLocator } from '@velkor/platform/locator';
import { ResellerSessions } from '@velkor/platform/session';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import asset from '../../assets/colombia_local.json';
import { CsatFeedback } from '../domain/entities/csat_feedback.ts';
import { UserDataDoesNotExists } from '../domain/exceptions/csat_exceptions.ts';
import { CsatRepository } from '../domain/repositories/csat_repository.ts';
import { GetCsatFeedbackUseCase, SendCsatFeedbackUseCase, UpdateCsatFeedbackUseCase } from '../domain/use_cases/csat_feedback_use_cases.ts';
import { CsatController } from '../presentation/csat_controller.ts';
import { CsatStrings } from '../utils/csat_strings.ts';
import { CsatTag } from '../utils/tags/csat_tag.ts';

/**
 * Feeds both the loaded strings and the error of an empty MemoryRepository, so tests can compare
 * against the same texts.
 */
export const texts = asset.csat;

/**
 * Keeps only the reason of each logged error; the error itself and its stack are dropped.
 */
export class RecordingCrash extends RastrelCrashlyticsService {
  readonly reasons: string[] = [];
  setup(): Promise<void> {
    return Promise.resolve();
  }
  setUserId(): Promise<void> {
    return Promise.resolve();
  }
  logError(_error: unknown, _stack?: string, reason?: string): Promise<void> {
    // A missing reason is kept as an empty text, so the length of the list still equals the number
    // of logged errors.
    this.reasons.push(reason ?? '');
    return Promise.resolve();
  }
}

/**
 * Turns each analytics call into one line of text, in call order: setClickStarRatingModal(4) adds
 * "star 4".
 */
export class RecordingTag extends CsatTag {
  readonly calls: string[] = [];
  private record(call: string): Promise<void> {
    // The line is added before the promise is returned, so a test can read it without awaiting the
    // call.
    this.calls.push(call);
    return Promise.resolve();
  }
  setCurrentModal(title: string) {
    return this.record(`screen ${title}`);
  }
  setClickButtonModal(buttonText: string, title: string) {
    return this.record(`button ${buttonText} @ ${title}`);
  }
  setClickStarRatingModal(stars: number) {
    return this.record(`star ${stars}`);
  }
  setClickButtonSendModal(comment: string) {
    return this.record(`send ${comment}`);
  }
}

/**
 * The records of one user in memory; `failing` makes every operation of that kind fail, and
 * `held` makes it wait for the given promise before it answers (a slow or hanging database).
 * `writes` lists every write as "send CODE" or "update CODE", with the user code it was made under.
 */
export class MemoryRepository extends CsatRepository {
  readonly records: CsatFeedback[] = [];
  /**
   * Kept apart from the records because an update overwrites the last record.
   */
  readonly updates: CsatFeedback[] = [];
  readonly writes: string[] = [];
  /**
   * Can be changed between calls, so a test may let one operation fail and the next succeed.
   */
  failing: { get?: Error; send?: Error; update?: Error } = {};
  held: { get?: Promise<unknown>; send?: Promise<unknown> } = {};

  async getCsatFeedback(): Promise<CsatFeedback> {
    // The wait comes before the failure check, so an error set while the call is held still takes
    // effect when it is released.
    if (this.held.get) await this.held.get;
    if (this.failing.get) throw this.failing.get;
    const last = this.records.at(-1);
    if (!last) throw new UserDataDoesNotExists(texts.userDataDoesNotExists);
    // Answers with a new object whose id comes from the number of records: with three stored, the
    // id is "k3".
    return new CsatFeedback({ ...last, id: `k${this.records.length}` });
  }
  async sendCsatFeedback(feedback: CsatFeedback, userCode: string): Promise<void> {
    if (this.held.send) await this.held.send;
    if (this.failing.send) throw this.failing.send;
    // Reached only once the hold and the failure check are passed, so a failed send leaves neither
    // a write nor a record.
    this.writes.push(`send ${userCode}`);
    this.records.push(feedback);
  }
  updateCsatFeedback(feedback: CsatFeedback, userCode: string): Promise<void> {
    // This method is not async, so it returns a rejected promise instead of throwing at the call.
    if (this.failing.update) return Promise.reject(this.failing.update);
    this.writes.push(`update ${userCode}`);
    this.updates.push(feedback);
    // Replaces the newest record and needs one to exist: on an empty list the index would be -1,
    // which adds no element.
    this.records[this.records.length - 1] = feedback;
    return Promise.resolve();
  }
}

/**
 * Holds the same instances the controller and the views work with, so a test can steer the
 * repository and read what was recorded.
 */
export interface CsatFixture {
  readonly controller: CsatController;
  readonly repository: MemoryRepository;
  readonly crash: RecordingCrash;
  readonly tag: RecordingTag;
  readonly strings: CsatStrings;
  readonly deviceCalls: DeviceCall[];
  /** The banners shown, as "success text" or "error text". */
  readonly banners: string[];
  /** The sessions the controller follows (its own, not the process's). */
  readonly sessions: ResellerSessions;
}

/**
 * Builds a fresh survey and makes its container the global one, so views rendered afterwards use
 * the latest fixture. The strings are loaded before the controller is made.
 */
export async function csatFixture(platform: 'android' | 'ios' = 'android', sessions = new ResellerSessions()): Promise<CsatFixture> {
  const container = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(container);
  const strings = new CsatStrings();
  await strings.load(texts);
  const tag = new RecordingTag();
  const crash = new RecordingCrash();
  // The factories hand out objects that already exist, so what surveyView finds is what the
  // fixture returns.
  container.registerLazySingleton(CsatStrings, () => strings);
  container.registerLazySingleton(CsatTag, () => tag);
  const device = new RecordingDevice({ platform, versionName: '2.4.0', model: platform === 'ios' ? 'iPhone13,2' : 'Pixel 7' });
  configureDevice({ device, links: { allowHttp: false, whatsAppUrl: 'https://wa.me/' } });
  const repository = new MemoryRepository();
  // All three use cases share one repository, so a sent record can be read back and updated.
  const controller = new CsatController(
    new GetCsatFeedbackUseCase(repository, strings, crash),
    new SendCsatFeedbackUseCase(repository, strings, crash),
    new UpdateCsatFeedbackUseCase(repository, strings, crash),
    crash,
    'co.test.app',
    '123',
    'colombia',
    sessions,
  );
  container.registerLazySingleton(CsatController, () => controller);
  const banners: string[] = [];
  // Takes the place of the controller's banner, so no overlay opens: a success with text "ok" is
  // listed as "success ok".
  controller.banner = (success, text) => banners.push(`${success ? 'success' : 'error'} ${text}`);
  return { controller, repository, crash, tag, strings, deviceCalls: device.calls, banners, sessions };
}
