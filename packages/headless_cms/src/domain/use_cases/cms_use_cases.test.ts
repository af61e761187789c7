/*
 * Runs the use cases and the controller against a repository fed with scripted answers. The first
 * group checks which failures reach the crash service and which exception the caller receives. The
 * second checks the state the controller ends in after each kind of answer, and that overlapping
 * loads leave the newest result. Answers are consumed in call order, so each test lists them in
 * the order its loads start.
 */
import { describe, expect, it } from 'vitest';
import { NoneCrashlyticsService } from '@velkor/rastrel';
import { Behaviour } from '@velkor/vexafier';
import { AdvertisingMaterialController } from '../../components/advertising_material_controller.ts';
import { UnableToCallApi } from '../../prismic/domain/cms_api_errors.ts';
import { CmsRepository } from '../cms_repository.ts';
import { AdvertisingMaterial, CmsImage } from '../entities/cms_entities.ts';
import { UnableToGetAdvertisingMaterials, UnableToGetAdvertisingVideos } from './cms_use_case_exceptions.ts';
import { GetAdvertisingMaterialsUseCase, GetAdvertisingVideosUseCase } from './cms_use_cases.ts';

/**
 * Keeps each report as an error and stack pair, so a test can compare both the number of reports
 * and their content.
 */
class Crashes extends NoneCrashlyticsService {
  readonly logged: [unknown, string | undefined][] = [];
  override logError(error: unknown, stack?: string): Promise<void> {
    this.logged.push([error, stack]);
    return Promise.resolve();
  }
}

/** A repository whose reads run the given answers, one per call. */
class Answers extends CmsRepository {
  constructor(private readonly answers: (() => Promise<unknown>)[]) {
    super();
  }
  private next<T>(): Promise<T> {
    // Each call removes the front answer and runs it only then; a call beyond the list throws,
    // since nothing is left to run.
    return this.answers.shift()!() as Promise<T>;
  }
  getAdvertisingMaterial() {
    return this.next<AdvertisingMaterial[]>();
  }
  getAdvertisingVideos() {
    return this.next<never[]>();
  }
  getHomeBanners() {
    return this.next<never[]>();
  }
  getImagesToShare() {
    return this.next<never[]>();
  }
  getNews() {
    return this.next<never[]>();
  }
}

const card = (title: string) => new AdvertisingMaterial('d', title, new CmsImage('https://img.test/a.png'), []);

describe('content use cases', () => {
  it('report a failure once, with the stack the content error carries, then raise their own exception with no message', async () => {
    const crashes = new Crashes();
    const cause = new UnableToCallApi(new TypeError('offline'));
    const useCase = new GetAdvertisingVideosUseCase(crashes, new Answers([() => Promise.reject(cause)]));
    const failure = await useCase.call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnableToGetAdvertisingVideos);
    expect((failure as Error).message).toBe('');
    // Comparing the whole list also proves a single report; a second would make it two pairs long.
    expect(crashes.logged).toEqual([[cause, cause.stackTrace]]);
    expect(cause.stackTrace).toContain('offline');
  });

  it('pass their own exception on unchanged and unreported', async () => {
    const crashes = new Crashes();
    const own = new UnableToGetAdvertisingMaterials();
    const failure = await new GetAdvertisingMaterialsUseCase(crashes, new Answers([() => Promise.reject(own)])).call().catch((error: unknown) => error);
    // Identity matters here: a fresh exception of the same class would fail.
    expect(failure).toBe(own);
    expect(crashes.logged).toEqual([]);
  });
});

describe('AdvertisingMaterialController', () => {
  const build = (answers: (() => Promise<unknown>)[]) => new AdvertisingMaterialController(new GetAdvertisingMaterialsUseCase(new Crashes(), new Answers(answers)));

  it.each([
    { name: 'cards', answer: () => Promise.resolve([card('a')]), behaviour: Behaviour.regular, titles: ['a'] },
    { name: 'an empty catalogue', answer: () => Promise.resolve([]), behaviour: Behaviour.empty, titles: [] },
    { name: 'a failure', answer: () => Promise.reject(new Error('500')), behaviour: Behaviour.error, titles: [] },
  ])('shows $name after loading', async ({ answer, behaviour, titles }) => {
    // The first load puts "old" in the list, so the empty and failed cases also show that earlier
    // cards are cleared.
    const controller = build([() => Promise.resolve([card('old')]), answer]);
    await controller.loadAdvertisingMaterial();
    const load = controller.loadAdvertisingMaterial();
    // Checked before the await: the controller has to enter loading synchronously, within the call
    // itself.
    expect(controller.currentBehaviour).toBe(Behaviour.loading);
    await load;
    expect([controller.currentBehaviour, controller.advertisingMaterials.map((c) => c.title)]).toEqual([behaviour, titles]);
  });

  it('drops the answer of a load that a newer load has overtaken', async () => {
    // The promise executor runs at once and replaces this placeholder, so the test decides when
    // the first load is answered.
    let answerFirst: (cards: AdvertisingMaterial[]) => void = () => undefined;
    const first = new Promise<AdvertisingMaterial[]>((resolve) => (answerFirst = resolve));
    const controller = build([() => first, () => Promise.resolve([card('new')])]);
    const overtaken = controller.loadAdvertisingMaterial();
    await controller.loadAdvertisingMaterial();
    // The older answer arrives last; if the controller accepted it, the list would end as "old"
    // rather than "new".
    answerFirst([card('old')]);
    await overtaken;
    expect([controller.currentBehaviour, controller.advertisingMaterials.map((c) => c.title)]).toEqual([Behaviour.regular, ['new']]);
  });
});
