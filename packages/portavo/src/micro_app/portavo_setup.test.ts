/*
 * Exercises the start-up of the portavo micro-app against a real injection container whose host
 * services are small recording or in-memory objects. Each test calls setUp, which registers those
 * services first, then awaits microApp.setup() and looks up what the container now holds. The
 * order matters because the text loading inside setup resolves the strings factory and the remote
 * assets at once, while the other registrations are resolved on first lookup. The texts come from
 * the real Colombian asset, so the checks also tie that JSON to the accessors of PortavoStrings.
 */
import { ServiceLocator } from '@velkor/platform/locator';
import { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
import { AuthDataProvider, AuthUser, AuthUserRepository } from '@velkor/ulmet';
import { CurrentDate } from '@velkor/utils';
import { DependencyInjectionImpl, globalInjection } from '@velkor/velkor_injections';
import { CacheAssetStorage, jsonCodec, MapAssetBundle, RemoteStorage, StringsMapFactory, VexaAssets, type RemoteStringsMap } from '@velkor/vexa_assets';
import { describe, expect, it } from 'vitest';
import assetText from '../../assets/colombia_local.json?raw';
import { AuthRepository } from '../domain/repositories/auth_repository.ts';
import { RecordingAnalytics, RecordingCrash } from '../test_support/login_fixture.ts';
import { PortavoStrings } from '../utils/portavo_strings.ts';
import { SelectRecoveryPasswordMethodController } from '../presentation/select_recovery_method/select_recovery_password_method_controller.ts';
import { ForgotPasswordTag } from '../utils/tags/forgot_password_tag.ts';
import { ForgotPasswordTagImpl } from '../utils/tags/forgot_password_tag_impl.ts';
import { LoginTag } from '../utils/tags/login_tag.ts';
import { PortavoBrandContract, PortavoContract, type AuthenticateUser } from './portavo_contract.ts';
import { PortavoMicroApp } from './portavo_micro_app.ts';

/**
 * Answers the remote lookup with the map it was given; undefined means the remote side has nothing
 * to lay over the asset.
 */
class Remote extends RemoteStorage {
  constructor(private readonly map: RemoteStringsMap | undefined) {
    super();
  }
  async getStringsMap(): Promise<RemoteStringsMap | undefined> {
    return this.map;
  }
}

/**
 * Supplies the one brand function the repository registration reads, through
 * portavoUserAuthenticationContract.authenticateUser.
 */
class Brand extends PortavoBrandContract {
  constructor(private readonly authenticateUser: AuthenticateUser) {
    super();
  }
  get portavoUserAuthenticationContract() {
    return { authenticateUser: this.authenticateUser };
  }
}

const session = new AuthUser('5501001', 'gateway', 'refresh', 'user', 1800);

/**
 * Builds a fresh container per test, so no registration or saved user leaks between tests. `files`
 * maps asset paths to their text and `remote` holds texts by package name. The host services must
 * be registered before microApp.setup() runs, because setup resolves StringsMapFactory and
 * VexaAssets while it loads the texts.
 */
function setUp(files: Record<string, string>, remote?: RemoteStringsMap) {
  const container = new DependencyInjectionImpl(new ServiceLocator());
  const crash = new RecordingCrash();
  const saved: AuthUser[] = [];
  // Each path is paired with a function that yields its text, so an empty `files` gives a bundle
  // with no asset to read, which the last test relies on.
  const bundle = new MapAssetBundle(Object.entries(files).map(([path, text]) => [path, async () => text] as const));
  container.registerLazySingleton(RastrelCrashlyticsService, () => crash);
  container.registerLazySingleton(AnalyticsServiceProvider, () => new RecordingAnalytics());
  container.registerLazySingleton(StringsMapFactory, () => new StringsMapFactory(bundle, jsonCodec, crash));
  // The cache storage is an empty object cast to its type: calling a method on it would throw a
  // TypeError, so the texts here come from the bundle and from Remote.
  container.registerLazySingleton(VexaAssets, () => new VexaAssets({} as CacheAssetStorage, new Remote(remote), container.get(StringsMapFactory)));
  container.registerLazySingleton(AuthDataProvider, () => ({}) as AuthDataProvider);
  // The comma expression records the user and then returns it, so the caller gets back the user it
  // saved and the test can inspect `saved`.
  container.registerLazySingleton(AuthUserRepository, () => ({ save: async (user: AuthUser) => (saved.push(user), user) }) as unknown as AuthUserRepository);
  // Months count from zero in Date, so this fixed clock reads 10 May 2024 in local time.
  container.registerLazySingleton(CurrentDate, () => ({ now: () => new Date(2024, 4, 10) }));
  const contract = new PortavoContract({
    brand: 'colombia',
    portavoBrandContract: new Brand(async () => session),
    loginLogo: null,
    loginBackground: null,
    getViewedFeatures: async () => undefined,
  });
  const microApp = new PortavoMicroApp(container, contract);
  return { container, contract, microApp, saved };
}

const ASSET = 'packages/portavo/assets/colombia_local.json';
/**
 * Collects the names of the getters declared directly on PortavoStrings; the constructor and plain
 * methods have no `get` in their descriptor and drop out, and inherited getters are not looked at.
 */
const accessors = Object.entries(Object.getOwnPropertyDescriptors(PortavoStrings.prototype)).flatMap(([name, d]) => (d.get ? [name] : []));

describe('PortavoMicroApp.setup', () => {
  it('points the process-wide handle at the container and registers the contract, repository, tag and strings', async () => {
    const { container, contract, microApp, saved } = setUp({ [ASSET]: assetText });
    // Checked before setup() is awaited: the process-wide handle must already point at this
    // container once the micro-app has been constructed.
    expect(globalInjection.container).toBe(container);
    await microApp.setup();
    expect(container.get(PortavoContract)).toBe(contract);
    // Two lookups giving the same object show that the tag is a singleton and not rebuilt on each
    // get.
    expect(container.get(LoginTag)).toBe(container.get(LoginTag));
    // The first lookup builds the repository, which pulls in the brand's function and the user
    // store. That function ignores its arguments and returns `session`, so its user id 5501001 has
    // to reach `saved`, exactly once.
    await container.get(AuthRepository).authorize('1010101010', 'Clave2024');
    expect(saved.map((u) => u.userId)).toEqual(['5501001']);
    expect(container.get(PortavoStrings).microAppKey).toBe('portavo');
  });

  it('leaves what only the recovery pages look up to the first page, each then a lazy singleton', async () => {
    const { container, microApp } = setUp({ [ASSET]: assetText });
    await microApp.setup();
    // Right after setup neither type is registered, because the import behind registerDeferred has
    // not run yet.
    expect([container.isRegistered(ForgotPasswordTag), container.isRegistered(SelectRecoveryPasswordMethodController)]).toEqual([false, false]);
    // Runs the deferred registration, which imports the registrations module; from here on both
    // lookups succeed.
    await container.loadDeferred();
    expect(container.get(ForgotPasswordTag)).toBeInstanceOf(ForgotPasswordTagImpl);
    expect(container.get(ForgotPasswordTag)).toBe(container.get(ForgotPasswordTag));
    expect(container.get(SelectRecoveryPasswordMethodController)).toBe(container.get(SelectRecoveryPasswordMethodController));
  });

  it('loads every one of the 60 texts from the asset, each readable through its accessor', async () => {
    const { container, microApp } = setUp({ [ASSET]: assetText });
    await microApp.setup();
    const strings = container.get(PortavoStrings);
    // The fixed count makes adding or removing a text a deliberate change: the asset, the getter
    // and this number have to move together.
    expect(accessors).toHaveLength(60);
    // Comparing the sorted names works in both directions: an asset key without a getter fails,
    // and so does a getter without an asset key. The spread copies `accessors`, since sort changes
    // its array in place.
    expect(Object.keys(strings.stringsMap).sort()).toEqual([...accessors].sort());
    // Equal key sets do not prove that a getter reads its own key, so each value is compared too;
    // this catches a getter that returns a neighbour's text.
    for (const key of accessors) expect((strings as unknown as Record<string, string>)[key]).toBe(strings.stringsMap[key]);
  });

  it('lets a remote entry replace one text and keeps the others', async () => {
    // Both packages carry a buttonSignIn, so the result also shows that the entry is picked by
    // package: "Entrar" must win and casalo's "otro" must not show up.
    const { container, microApp } = setUp({ [ASSET]: assetText }, { portavo: { buttonSignIn: 'Entrar' }, casalo: { buttonSignIn: 'otro' } });
    await microApp.setup();
    const strings = container.get(PortavoStrings);
    // The untouched text is compared with the asset itself, so rewording the JSON does not break
    // this test.
    expect([strings.buttonSignIn, strings.hintPassword]).toEqual(['Entrar', JSON.parse(assetText).portavo.hintPassword]);
  });

  it('fails when the asset cannot be read', async () => {
    // With no files the bundle has nothing at the asset path, and setup must reject with a message
    // naming that path instead of going on without texts.
    const { microApp } = setUp({});
    await expect(microApp.setup()).rejects.toThrow('packages/portavo/assets/colombia_local.json');
  });
});
