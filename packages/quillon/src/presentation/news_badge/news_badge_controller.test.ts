import { afterEach, describe, expect, it } from 'vitest';
import { Profile, UserInfo } from '@velkor/entities';
import { CloudApp } from '@velkor/platform/cloud';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { VexaStorage } from '@velkor/vexa_storage';
import { FeatureTagLocalProviderImpl } from '../../data/providers/feature_tag_local_provider_impl.ts';
import { FeatureTagProviderImpl } from '../../data/providers/feature_tag_provider_impl.ts';
import type { GetProfileUseCase } from '../../domain/use_cases/get_profile_use_case.ts';
import { HasFeatureViewedUsecase } from '../../domain/use_cases/has_feature_viewed_usecase.ts';
import { NewsBadgeController } from './news_badge_controller.ts';

class Storage extends VexaStorage {
  readonly values = new Map<string, string>();
  getString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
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
  const store = { nodes, requests, failing: false, release: undefined as (() => void) | undefined, hold: false };
  const fetchFunction = async (input: string, init?: RequestInit): Promise<Response> => {
    const path = new URL(input).pathname.replace('/database/', '').replace(/\.json$/, '');
    requests.push(`${init?.method ?? 'GET'} ${path}`);
    if (store.hold) await new Promise<void>((resolve) => (store.release = resolve));
    if (store.failing) return new Response('{}', { status: 500 });
    if (init?.method === 'PUT') nodes.set(path, JSON.parse(String(init.body)));
    return new Response(JSON.stringify(nodes.get(path) ?? null), { status: 200 });
  };
  CloudApp.deleteDefaultApp();
  void CloudApp.initializeApp({ baseUrl: 'https://cloud.test/' }, fetchFunction);
  return store;
}

function badgesFor(resellerId: string) {
  const remote = remoteStore();
  const storage = new Storage();
  const crashes = new Crashes();
  const profile = { call: () => Promise.resolve(new Profile({ ...UserInfo.empty.profile, resellerId })) } as unknown as GetProfileUseCase;
  const usecase = new HasFeatureViewedUsecase(new FeatureTagLocalProviderImpl(storage, 'featureKeys'), new FeatureTagProviderImpl(), crashes);
  return { controller: new NewsBadgeController(profile, usecase), remote, storage, crashes };
}

afterEach(() => CloudApp.deleteDefaultApp());

describe('NewsBadgeController', () => {
  it('shows the club chip until a tap, which appends "fidelity" to both stores each time', async () => {
    const { controller, remote, storage } = badgesFor('5501001');
    await Promise.all([controller.shouldDisplayNewItemBadge('ctv'), controller.shouldDisplayNewItemBadge('fidelity')]);
    expect(controller.shouldDisplayNewsBadge()).toEqual({ ctv: true, fidelity: true });

    await controller.onNewItemBadgeClicked();
    await controller.onNewItemBadgeClicked();
    expect(controller.shouldDisplayNewsBadge()).toEqual({ ctv: true, fidelity: false });
    expect(JSON.parse(storage.values.get('5501001/featureKeys') ?? '')).toEqual({ resellerId: '5501001', featureKeys: ['fidelity', 'fidelity'] });
    expect(remote.nodes.get('viewed_features/5501001')).toEqual(['fidelity', 'fidelity']);

    await controller.shouldDisplayNewItemBadge('fidelity');
    expect(controller.shouldDisplayNewsBadge().fidelity).toBe(false);
  });

  it('pulls a non-empty remote list into the phone, leaves the phone alone for an empty or failing one', async () => {
    const { controller, remote, storage } = badgesFor('5501001');
    await controller.getViewedFeatures();
    expect(storage.values.size).toBe(0);

    remote.nodes.set('viewed_features/5501001', { a: 'ctv', b: 'fidelity' });
    await controller.getViewedFeatures();
    await controller.shouldDisplayNewItemBadge('fidelity');
    expect(controller.shouldDisplayNewsBadge()).toEqual({ fidelity: false });

    remote.failing = true;
    await controller.getViewedFeatures();
    expect(JSON.parse(storage.values.get('5501001/featureKeys') ?? '').featureKeys).toEqual(['ctv', 'fidelity']);
  });

  it('shares one pending remote read: the joiner gets its failure, the starter the empty record', async () => {
    const remote = remoteStore();
    const provider = new FeatureTagProviderImpl();
    remote.hold = true;
    remote.failing = true;
    const first = provider.getViewedFeatures('5501001');
    const second = provider.getViewedFeatures('5501001');
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    remote.release?.();
    expect((await first).featureKeys).toEqual([]);
    await expect(second).rejects.toThrow();
    expect(remote.requests).toEqual(['GET viewed_features/5501001']);
  });

  it('a record that cannot be decoded shows the chip and saves nothing, reporting without a reason', async () => {
    const { controller, remote, storage, crashes } = badgesFor('5501001');
    storage.values.set('5501001/featureKeys', '{"resellerId":"5501001"}');
    await controller.shouldDisplayNewItemBadge('fidelity');
    expect(controller.shouldDisplayNewsBadge()).toEqual({ fidelity: true });
    await controller.onNewItemBadgeClicked();
    expect(controller.shouldDisplayNewsBadge()).toEqual({ fidelity: false });
    expect(remote.requests).toEqual([]);
    expect(crashes.reasons).toEqual([undefined, undefined]);
  });

  it.each(['', 'a/b', '55.01', 'x#', '$id', '[0]'])('reads and writes nothing for the id %j', async (id) => {
    const { controller, remote, storage } = badgesFor(id);
    await controller.getViewedFeatures();
    await controller.shouldDisplayNewItemBadge('fidelity');
    await controller.onNewItemBadgeClicked();
    expect(remote.requests).toEqual([]);
    expect(storage.values.size).toBe(0);
  });
});
