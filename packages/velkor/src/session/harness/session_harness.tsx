/*
 * Renders a small page that takes the session services through start-up, sign-in and sign-out.
 * compose builds the services, start decides the first page from the stored session, and Harness
 * shows that page and runs the form and the logout button. The module-level variables started and
 * loginRequested link the two sides: the first holds the single start-up run, the second lets an
 * interceptor built before the component's state is ready send the user back to the login page.
 */
import { StrictMode, useEffect, useState, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { HttpClientError } from '@velkor/platform/http';
import { NoneAnalyticsSerivce, NoneCrashlyticsService } from '@velkor/rastrel';
import {
  AuthUserRepositoryImpl,
  LogoutUseCase,
  RefreshTokenRepositoryImpl,
  RefreshTokenUseCase,
  UlmetStrings,
  UserInfoProviderImpl,
} from '@velkor/ulmet';
import { BffInterceptor, RefreshTokenInterceptor } from '@velkor/velkor_interceptors';
import { VexaStorageImpl } from '@velkor/vexa_storage';
import { ZorvanEnvironmentImpl } from '../../brand/zorvan_environment_impl';
import { ZorvanClientFactoryImpl } from '../../clients/zorvan_client_factory_impl.ts';
import { UserAuthenticationImpl } from '../user_authentication_impl.ts';
import { ZorvanRefreshTokenProvider } from '../zorvan_refresh_token_provider.ts';

/**
 * The name field selects the variant, so error can be read only on the login page and resellerName
 * only on the home page.
 */
type Page = { name: 'starting' } | { name: 'login'; error?: string } | { name: 'home'; resellerName: string };

/** The session services wired as the composition root wires them. */
async function compose(showLogin: () => void) {
  const envs = new ZorvanEnvironmentImpl();
  const storage = new VexaStorageImpl('encryptionKey', 'vexaLazyKey');
  await storage.init();
  const users = new AuthUserRepositoryImpl(storage);
  const clients = new ZorvanClientFactoryImpl();
  const bffClient = clients.ulmetBffClient;
  const provider = new ZorvanRefreshTokenProvider(
    envs.bffApiBaseCol, bffClient, envs.busClientId, users, envs.bffApiGeeUrl, envs.bffApiGeeClientId, envs.bffApiGeeClientSecret,
  );
  const refresh = new RefreshTokenUseCase(users, new RefreshTokenRepositoryImpl(provider));
  const logout = new LogoutUseCase(users);
  // The interceptors go in last because of a cycle: the refresh use case needs a provider that
  // already holds bffClient, and the interceptor on bffClient needs the refresh use case. Whatever
  // event the second interceptor adds, it simply leads to showLogin.
  bffClient.interceptors.push(
    new BffInterceptor(users, envs.appId, '0.0.0-harness', crypto.randomUUID()),
    new RefreshTokenInterceptor(bffClient, { add: () => showLogin() }, refresh, new NoneCrashlyticsService(), new NoneAnalyticsSerivce(), users),
  );
  const auth = clients.ulmetAuthenticationBffClient;
  const login = new UserAuthenticationImpl(envs.appId, envs.bffApiBaseCol, auth, envs.bffApiGeeUrl, envs.bffApiGeeClientId, envs.bffApiGeeClientSecret, auth);
  const strings = new UlmetStrings();
  await strings.load({ unableToGetUserInfo: 'No pudimos cargar tu información.' });
  const userInfo = new UserInfoProviderImpl(envs.bffApiBaseCol, bffClient, new NoneCrashlyticsService(), strings);
  return { users, refresh, logout, login, userInfo };
}

type Services = Awaited<ReturnType<typeof compose>>;

/**
 * An answered failure shows only its status, such as "Error 401". One without a response falls
 * back to the error's message, and a thrown value that is not an Error gives plain "Error".
 */
function failureText(error: unknown): string {
  if (error instanceof HttpClientError && error.response) return `Error ${error.response.status}`;
  return error instanceof Error ? error.message : 'Error';
}

/** The start-up runs once per page load, also under StrictMode's double effects. */
let loginRequested: () => void = () => undefined;
/**
 * Holds the promise itself, not its result, so a second effect that runs while the first start-up
 * is pending joins it instead of renewing the session again. A rejected promise is kept too, until
 * the page is reloaded.
 */
let started: Promise<{ services: Services; page: Page }> | undefined;

async function start(): Promise<{ services: Services; page: Page }> {
  // The arrow function reads loginRequested when it is called. Passing the variable directly would
  // fix the initial no-op in place, since Harness assigns the real handler only after start has
  // resolved.
  const services = await compose(() => loginRequested());
  const openLogin = async (): Promise<Page> => {
    await services.logout.call();
    return { name: 'login' };
  };
  // Renewal comes before the user information, and a failure of either leads to the login page
  // through the catch. start itself rejects only when compose fails or the logout in the catch
  // fails.
  try {
    // The stored-session check of the start-up: renew, then home; any failure logs out.
    if (!(await services.users.haveLocalUser())) return { services, page: await openLogin() };
    await services.refresh.call();
    const info = await services.userInfo.getUserInfo();
    return { services, page: { name: 'home', resellerName: info.profile.resellerName } };
  } catch {
    return { services, page: await openLogin() };
  }
}

function Harness() {
  const [page, setPage] = useState<Page>({ name: 'starting' });
  const [services, setServices] = useState<Services>();

  useEffect(() => {
    // Belongs to one run of the effect. Under StrictMode the first run is cancelled by its
    // cleanup, and the second, waiting on the same promise, sets the state.
    let cancelled = false;
    started ??= start();
    started.then(
      (result) => {
        if (cancelled) return;
        setServices(result.services);
        setPage(result.page);
        loginRequested = () => void result.services.logout.call().then(() => setPage({ name: 'login' }));
      },
      (error: unknown) => {
        if (!cancelled) setPage({ name: 'login', error: failureText(error) });
      },
    );
    return () => {
      cancelled = true;
    };
  }, []);

  async function signIn(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    if (!services) return;
    // The form is read before the first await because React clears currentTarget once the handler
    // has returned.
    const form = new FormData(event.currentTarget);
    try {
      const user = await services.login.authenticateUser(String(form.get('user')), String(form.get('password')));
      // The user is saved before the next call because getUserInfo goes through bffClient, whose
      // interceptors work from this same repository.
      await services.users.save(user.withExpiresTime(new Date()));
      const info = await services.userInfo.getUserInfo();
      setPage({ name: 'home', resellerName: info.profile.resellerName });
    } catch (error) {
      setPage({ name: 'login', error: failureText(error) });
    }
  }

  async function signOut() {
    if (!services) return;
    // The home page stays on screen until the logout has finished.
    await services.logout.call();
    setPage({ name: 'login' });
  }

  return (
    <main data-testid="harness" data-page={page.name}>
      {page.name === 'starting' && <p>Cargando…</p>}
      {page.name === 'login' && (
        <form onSubmit={(e) => void signIn(e)}>
          <h1>Iniciar sesión</h1>
          <label>
            Usuario <input name="user" autoComplete="username" />
          </label>
          <label>
            Contraseña <input name="password" type="password" autoComplete="current-password" />
          </label>
          <button type="submit">Ingresar</button>
          {page.error && <p role="alert">{page.error}</p>}
        </form>
      )}
      {page.name === 'home' && (
        <section>
          <h1>Inicio</h1>
          <p>Hola, {page.resellerName}</p>
          <button type="button" onClick={() => void signOut()}>
            Cerrar sesión
          </button>
        </section>
      )}
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Harness />
    </StrictMode>,
  );
}
