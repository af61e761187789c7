/*
 * Runs the badge controller with the real use case and providers over an in-memory phone store, a
 * fake remote database and sessions of its own. A chip shows until its feature key is recorded as
 * viewed; a tap records it on the phone and remotely, and a pull copies the remote list to the
 * phone. The tests pin down that flow, the sharing of pending remote reads, and the damaged
 * records and unusable ids that must not spread. The last ones change the session during held work
 * and expect nothing written for either reseller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Profile, UserInfo } from '@velkor/entities';
import { CloudApp } from '@velkor/platform/cloud';
import { ResellerSessions } from '@velkor/platform/session';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { VexaStorage } from '@velkor/vexa_storage';
import { FeatureTagLocalProviderImpl } from '../../data/providers/feature_tag_local_provider_impl.ts';
import { FeatureTagProviderImpl } from '../../data/providers/feature_tag_provider_impl.ts';
import type { GetProfileUseCase } from '../../domain/use_cases/get_profile_use_case.ts';
import { HasFeatureViewedUsecase } from '../../domain/use_cases/has_feature_viewed_usecase.ts';
import { NewsBadgeController } from './news_badge_controller.ts';

/**
 * A phone store over a map whose reads can be held back, so that a test can change the session
 * while one is pending.
 */
class Storage extends VexaStorage {
  readonly values = new Map<string, string>();
  /** While set, reads wait for it. */
  gate: Promise<void> | undefined;
  async getString(key: string): Promise<string | undefined> {
    // The value is looked up after the wait, so a held read sees what the map contains when the
    // gate opens.
    await this.gate;
    return this.values.get(key);
  }
  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

/**
 * Collects the reason of each logged error. An undefined entry is an error reported without a
 * reason; an empty list means nothing was reported.
 */
class Crashes extends RastrelCrashlyticsService {
  readonly reasons: (string | undefined)[] = [];
  setup(): Promise<void> {
    return Promise.resolve();
  }
  setUserId(): Promise<void> {
    return Promise.resolve();
  }
  logError(_error: unknown, _stack?: string, reason?: string): Promise<void> {
    this.reasons.push(reason);
    return Promise.resolve();
  }
}

/** The remote store: the database's REST form over a map, with a request log and a switch to fail. */
function remoteStore() {
  const nodes = new Map<string, unknown>();
  const requests: string[] = [];
  // `hold` parks each request until `release` is called, and `failing` answers with status 500.
  // `release` exists only once a request has been parked, and it frees the latest one.
  const store = { nodes, requests, failing: false, release: undefined as (() => void) | undefined, hold: false };
  const fetchFunction = async (input: string, init?: RequestInit): Promise<Response> => {
    // Turns the request's path into a node's key: "/database/viewed_features/5501001.json" becomes
    // "viewed_features/5501001".
    const path = new URL(input).pathname.replace('/database/', '').replace(/\.json$/, '');
    requests.push(`${init?.method ?? 'GET'} ${path}`);
    // The log entry is made before the wait and `failing` is checked after it, so a held request
    // is already visible in `requests` and can still be made to fail.
    if (store.hold) await new Promise<void>((resolve) => (store.release = resolve));
    if (store.failing) return new Response('{}', { status: 500 });
    if (init?.method === 'PUT') nodes.set(path, JSON.parse(String(init.body)));
    // A node that was never set answers with JSON null and status 200, so an empty list is not a
    // failure.
    return new Response(JSON.stringify(nodes.get(path) ?? null), { status: 200 });
  };
  // The default app is global, so one from earlier must go before this store's fetch function is
  // installed.
  CloudApp.deleteDefaultApp();
  void CloudApp.initializeApp({ baseUrl: 'https://cloud.test/' }, fetchFunction);
  return store;
}

function gate() {
  // A Promise runs its executor at once, so `open` is already the real resolver when it is
  // returned.
  let open = () => undefined as void;
  const closed = new Promise<void>((resolve) => (open = resolve));
  return { closed, open };
}

/**
 * A zero timer runs after the promise callbacks already queued, which lets started work advance to
 * the read that holds it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The badges of `resellerId`, signed in to sessions of the test's own (`signedIn` false: nobody is). */
function badgesFor(resellerId: string, { signedIn = true } = {}) {
  // Comes first because it installs the default cloud app that the remote provider, built without
  // arguments, has to work with.
  const remote = remoteStore();
  const storage = new Storage();
  const crashes = new Crashes();
  const sessions = new ResellerSessions();
  if (signedIn) sessions.begin(resellerId);
  // The use case goes through `profile.read` at each call, so a test can replace `read` after the
  // controller is built.
  const profile = { read: () => Promise.resolve(new Profile({ ...UserInfo.empty.profile, resellerId })) };
  const profileUseCase = { call: () => profile.read() } as unknown as GetProfileUseCase;
  const usecase = new HasFeatureViewedUsecase(new FeatureTagLocalProviderImpl(storage, 'featureKeys'), new FeatureTagProviderImpl(), crashes, sessions);
  return { controller: new NewsBadgeController(profileUseCase, usecase, sessions), usecase, remote, storage, crashes, sessions, profile };
}

afterEach(() => CloudApp.deleteDefaultApp());

describe('NewsBadgeController', () => {
  it('shows the club chip until a tap, which appends "fidelity" to both stores each time', async () => {
    const { controller, remote, storage } = badgesFor('5501001');
    // Both checks run side by side and each sets its own chip.
    await Promise.all([controller.shouldDisplayNewItemBadge('ctv'), controller.shouldDisplayNewItemBadge('fidelity')]);
    expect(controller.shouldDisplayNewsBadge()).toEqual({ ctv: true, fidelity: true });

    await controller.onNewItemBadgeClicked();
    // The second tap is deliberate: keys are appended without removing duplicates, so both stores
    // end with "fidelity" twice.
    await controller.onNewItemBadgeClicked();
    expect(controller.shouldDisplayNewsBadge()).toEqual({ ctv: true, fidelity: false });
    expect(JSON.parse(storage.values.get('5501001/featureKeys') ?? '')).toEqual({ resellerId: '5501001', featureKeys: ['fidelity', 'fidelity'] });
    expect(remote.nodes.get('viewed_features/5501001')).toEqual(['fidelity', 'fidelity']);

    // Checking again after the taps reads the stored record, which now holds the key, so the chip
    // stays hidden.
    await controller.shouldDisplayNewItemBadge('fidelity');
    expect(controller.shouldDisplayNewsBadge().fidelity).toBe(false);
  });

  it('pulls a non-empty remote list into the phone, leaves the phone alone for an empty or failing one', async () => {
    const { controller, remote, storage } = badgesFor('5501001');
    await controller.getViewedFeatures();
    // The remote node does not exist yet, and its empty answer must not create a record on the
    // phone.
    expect(storage.values.size).toBe(0);

    // The list arrives as an object with arbitrary keys; its values are the feature keys, and they
    // are saved as a plain array.
    remote.nodes.set('viewed_features/5501001', { a: 'ctv', b: 'fidelity' });
    await controller.getViewedFeatures();
    await controller.shouldDisplayNewItemBadge('fidelity');
    // Only "fidelity" was checked, so there is no entry for "ctv" although the pull brought it in.
    expect(controller.shouldDisplayNewsBadge()).toEqual({ fidelity: false });

    remote.failing = true;
    await controller.getViewedFeatures();
    // The failed pull leaves the record from the one before it in place.
    expect(JSON.parse(storage.values.get('5501001/featureKeys') ?? '').featureKeys).toEqual(['ctv', 'fidelity']);
  });

  it('shares one pending remote read: the joiner gets its failure, the starter the empty record', async () => {
    const remote = remoteStore();
    const provider = new FeatureTagProviderImpl();
    // Holding the request keeps the first read pending while the second joins it; it fails only
    // after the release.
    remote.hold = true;
    remote.failing = true;
    const first = provider.getViewedFeatures('5501001');
    const second = provider.getViewedFeatures('5501001');
    await Promise.resolve();
    // Lets the request reach the point where it is parked, since `release` is not set before that.
    await new Promise((resolve) => setTimeout(resolve, 0));
    remote.release?.();
    // One failure has two outcomes: the caller that started the read gets an empty record, the one
    // that joined it gets the rejection. The log shows a single request.
    expect((await first).featureKeys).toEqual([]);
    await expect(second).rejects.toThrow();
    expect(remote.requests).toEqual(['GET viewed_features/5501001']);
  });

  it('a record that cannot be decoded shows the chip and saves nothing, reporting without a reason', async () => {
    const { controller, remote, storage, crashes } = badgesFor('5501001');
    // Valid JSON but without `featureKeys`, so it cannot become a record.
    storage.values.set('5501001/featureKeys', '{"resellerId":"5501001"}');
    await controller.shouldDisplayNewItemBadge('fidelity');
    expect(controller.shouldDisplayNewsBadge()).toEqual({ fidelity: true });
    await controller.onNewItemBadgeClicked();
    // The tap still hides the chip on screen, even though nothing could be saved.
    expect(controller.shouldDisplayNewsBadge()).toEqual({ fidelity: false });
    expect(remote.requests).toEqual([]);
    // Two reports, one from the check and one from the tap, since each tries to read the damaged
    // record.
    expect(crashes.reasons).toEqual([undefined, undefined]);
  });

  // Each id is empty or contains one of / . # $ [ ], so it must not become part of a node's path
  // or a storage key.
  it.each(['', 'a/b', '55.01', 'x#', '$id', '[0]'])('reads and writes nothing for the id %j', async (id) => {
    const { controller, remote, storage } = badgesFor(id);
    await controller.getViewedFeatures();
    await controller.shouldDisplayNewItemBadge('fidelity');
    await controller.onNewItemBadgeClicked();
    expect(remote.requests).toEqual([]);
    expect(storage.values.size).toBe(0);
  });

  // The record lies under the signed-in reseller's key but names someone else, nobody or an empty
  // id. An empty id used in the path would address the node above all resellers.
  it.each([
    ['names another reseller', '{"resellerId":"5501099","featureKeys":["ctv"]}'],
    ['names no reseller', '{"featureKeys":["ctv"]}'],
    ['names the parent node', '{"resellerId":"","featureKeys":["ctv"]}'],
  ])('a stored record that %s is saved as the signed-in reseller\'s, in her node only', async (_case, stored) => {
    const { controller, remote, storage } = badgesFor('5501001');
    storage.values.set('5501001/featureKeys', stored);
    await controller.onNewItemBadgeClicked();
    expect(remote.requests).toEqual(['PUT viewed_features/5501001']);
    // The stored keys are kept and the tapped one is appended; only the record's owner is replaced
    // by the signed-in id.
    expect(remote.nodes.get('viewed_features/5501001')).toEqual(['ctv', 'fidelity']);
    expect([...storage.values.keys()]).toEqual(['5501001/featureKeys']);
    expect(JSON.parse(storage.values.get('5501001/featureKeys') ?? '')).toEqual({ resellerId: '5501001', featureKeys: ['ctv', 'fidelity'] });
  });

  it('writes nothing to either store while nobody is signed in', async () => {
    const { controller, usecase, remote, storage } = badgesFor('5501001', { signedIn: false });
    // Both stores are filled beforehand, so the test would notice a copy between them as well as a
    // new entry.
    remote.nodes.set('viewed_features/5501001', ['ctv']);
    storage.values.set('5501001/featureKeys', '{"resellerId":"5501001","featureKeys":["ctv"]}');
    await controller.getViewedFeatures();
    await controller.onNewItemBadgeClicked();
    await usecase.saveViewedFeatures('5501001');
    expect(remote.requests).toEqual([]);
    // The raw text is compared, so even rewriting the same record in another form would fail.
    expect([...storage.values.entries()]).toEqual([['5501001/featureKeys', '{"resellerId":"5501001","featureKeys":["ctv"]}']]);
  });

  it('shares a pending remote read only with a read of the same reseller', async () => {
    const remote = remoteStore();
    remote.nodes.set('viewed_features/5501001', ['ctv']);
    remote.nodes.set('viewed_features/5501002', ['fidelity']);
    const provider = new FeatureTagProviderImpl();
    // All three start before any is awaited. The first two share a request because their ids
    // match, and the third needs its own: three results from two requests.
    const [first, same, other] = [provider.getViewedFeatures('5501001'), provider.getViewedFeatures('5501001'), provider.getViewedFeatures('5501002')];
    expect(await Promise.all([first, same, other])).toEqual([
      { featureKeys: ['ctv'], resellerId: '5501001' },
      { featureKeys: ['ctv'], resellerId: '5501001' },
      { featureKeys: ['fidelity'], resellerId: '5501002' },
    ]);
    expect(remote.requests).toEqual(['GET viewed_features/5501001', 'GET viewed_features/5501002']);
  });

  it('forgets the chips when the session ends', async () => {
    const { controller, sessions } = badgesFor('5501001');
    await controller.shouldDisplayNewItemBadge('fidelity');
    expect(controller.shouldDisplayNewsBadge()).toEqual({ fidelity: true });
    sessions.end();
    // The whole map is emptied, not set to false, so the next reseller starts with no chip state.
    expect(controller.shouldDisplayNewsBadge()).toEqual({});
  });

  // Names the step at which the work is stopped: reading the reseller id, the phone's record or
  // the remote list.
  type Held = 'profile' | 'local' | 'remote';
  it.each<[string, Held, (controller: NewsBadgeController) => Promise<void>]>([
    ['a tap whose reseller id comes late', 'profile', (c) => c.onNewItemBadgeClicked()],
    ['a tap whose local record comes late', 'local', (c) => c.onNewItemBadgeClicked()],
    ['a check whose local record comes late', 'local', (c) => c.shouldDisplayNewItemBadge('fidelity')],
    ['a pull whose remote list comes late', 'remote', (c) => c.getViewedFeatures()],
  ])('%s, after the session has moved on to another reseller, writes nothing and sets no chip', async (_case, held, run) => {
    const { controller, remote, storage, crashes, sessions, profile } = badgesFor('5501001');
    remote.nodes.set('viewed_features/5501001', ['ctv']);
    const late = gate();
    if (held === 'profile') {
      // The original `read` is kept and called after the gate, so the late answer still names the
      // first reseller although the second is signed in by then.
      const read = profile.read;
      profile.read = () => late.closed.then(read);
    }
    if (held === 'local') storage.gate = late.closed;
    if (held === 'remote') remote.hold = true;

    const work = run(controller);
    // Without this the session could change before the work reached its held read, and the test
    // would not cover a change halfway.
    await flush();
    sessions.end();
    sessions.begin('5501002');
    // Later reads pass freely; the one already waiting holds the old promise and goes on when the
    // gate opens below.
    storage.gate = undefined;
    late.open();
    remote.release?.();
    // Work overtaken by a session change ends quietly instead of rejecting.
    await expect(work).resolves.toBeUndefined();

    // Only writes are counted, because the pull has already sent its GET before the session
    // changes.
    expect(remote.requests.filter((request) => request.startsWith('PUT'))).toEqual([]);
    expect(storage.values.size).toBe(0);
    expect(controller.shouldDisplayNewsBadge()).toEqual({});
    // A session change is an expected way to stop, so it is not reported as an error.
    expect(crashes.reasons).toEqual([]);
  });
});
