/*
 * Renders the login page inside its micro-app, with a real router and overlay host, and checks
 * what a user sees and what leaves the page. `openLoginPage` puts fakes into a container, makes it
 * the global injection, renders and navigates, then returns the fields, the button and the
 * recorders. Tests type, click and wait for the effect in the DOM, in the recorded device calls or
 * in the published host events. `failWith` builds on it to bring the page to a given sign-in
 * failure.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { activeTheme, OverlayHost, ZorvanTheme } from '@velkor/pimbo';
import { configureDevice, RecordingDevice } from '@velkor/platform/device';
import { PageRouteInfo, RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { BlocProvider } from '@velkor/platform/state';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { MemoryToggle } from '@velkor/toggle';
import type { AuthUser } from '@velkor/ulmet';
import { setGlobalInjection } from '@velkor/velkor_injections';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import asset from '../../../assets/colombia_local.json';
import { AuthRepository } from '../../domain/repositories/auth_repository.ts';
import { PortavoMicroAppHome } from '../../micro_app/portavo_micro_app_home.tsx';
import { PortavoBrandContract, PortavoContract } from '../../micro_app/portavo_contract.ts';
import { LoginPageRoute } from '../../routes/portavo_routes.ts';
import { answered, FakeAuthRepository, loginContainer, RecordingAnalytics, RecordingCrash, signedInUser } from '../../test_support/login_fixture.ts';
import { PortavoStrings } from '../../utils/portavo_strings.ts';
import { LoginTag } from '../../utils/tags/login_tag.ts';
import { LoginTagImpl } from '../../utils/tags/login_tag_impl.ts';
import { LoginPage } from './login_page.tsx';

/**
 * The same object is loaded into `PortavoStrings`, so a lookup by text follows the asset when its
 * wording changes.
 */
const texts = asset.portavo;
/**
 * "name" appears twice on purpose of the supervisor sheet's test, where only the first occurrence
 * is replaced by the supervisor's name.
 */
const CALL_MESSAGE = 'Llama a name al phoneNumber; name te ayuda.';

/**
 * Sign-in has to go through `AuthRepository`. The throwing getter makes a test fail if the page
 * reaches for the brand's authentication contract instead.
 */
class NoBrand extends PortavoBrandContract {
  get portavoUserAuthenticationContract(): never {
    throw new Error('the page signs in through AuthRepository');
  }
}

// The theme is shared module state, so it is set only when nothing has set it yet.
beforeAll(() => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
});

/**
 * `openLoginPage` assigns a new recorder here. Tests must read `device` after opening the page,
 * otherwise they look at the recorder made by `beforeEach`.
 */
let device: RecordingDevice;
beforeEach(() => {
  device = new RecordingDevice({ platform: 'android' });
  configureDevice({ device, links: { allowHttp: false, whatsAppUrl: '' } });
});

/** A sign-in answer the test settles. */
class HeldAuthRepository extends FakeAuthRepository {
  /**
   * Holds the resolver of the latest pending call only; a second `authorize` before `settle` would
   * overwrite the first one's resolver.
   */
  private release: (() => void) | undefined;
  override async authorize(username: string, password: string): Promise<AuthUser> {
    // The call stops here until `settle` runs, which gives a test time to look at the page while a
    // sign-in is under way. The fake's own answer is produced after that.
    await new Promise<void>((resolve) => (this.release = resolve));
    return super.authorize(username, password);
  }
  /**
   * Does nothing when no `authorize` call has been made yet, so a test has to start the sign-in
   * before settling it.
   */
  settle(): void {
    this.release?.();
  }
}

/**
 * The order matters: strings are loaded and all registrations made before the container becomes
 * global, and that happens before the render, because components look up their dependencies while
 * rendering. The function resolves once the login page is in the document.
 */
async function openLoginPage(repository: FakeAuthRepository = new FakeAuthRepository(), platform: 'android' | 'ios' = 'android', formUrl = 'https://formularios.test/ir') {
  device = new RecordingDevice({ platform });
  configureDevice({ device, links: { allowHttp: false, whatsAppUrl: '' } });
  const analytics = new RecordingAnalytics();
  const container = loginContainer(undefined, new MemoryToggle({ bloqueioIrCallMessage: CALL_MESSAGE, bloqueioIrFormUrl: formUrl, bloqueioIrFormMessage: 'Llena el formulario.', beReseller: 'https://revendedoras.test/registro' }));
  const strings = new PortavoStrings();
  await strings.load(texts);
  const publisher = new MicroAppPublisherBloc();
  const published: MicroAppPublisherReceived[] = [];
  // The original `add` is bound before it is replaced. The replacement records the event and then
  // forwards it, so the publisher still works as usual.
  const add = publisher.add.bind(publisher);
  publisher.add = (event) => {
    if (event instanceof MicroAppPublisherReceived) published.push(event);
    add(event);
  };
  container.registerLazySingleton(PortavoContract, () =>
    new PortavoContract({
      brand: 'colombia',
      portavoBrandContract: new NoBrand(),
      loginLogo: <span>logo</span>,
      loginBackground: <span>background</span>,
      getViewedFeatures: async () => undefined,
    }),
  );
  container.registerLazySingleton(PortavoStrings, () => strings);
  container.registerLazySingleton(AuthRepository, () => repository);
  const crash = new RecordingCrash();
  container.registerLazySingleton(RastrelCrashlyticsService, () => crash);
  container.registerLazySingleton(LoginTag, () => new LoginTagImpl(analytics));
  setGlobalInjection(container);

  // Both pages are children of the micro-app's route, so moving between them keeps
  // `PortavoMicroAppHome` in place. The recovery page is a plain paragraph here, since only
  // reaching it and coming back is tested.
  const router = new RootStackRouter({
    routes: [
      {
        name: 'PortavoRoute',
        path: 'portavo',
        children: [
          { name: 'LoginPageRoute', path: 'login-page' },
          { name: 'EmailForgotPasswordPageRoute', path: 'email-forgot-password-page' },
        ],
      },
    ],
    pageBuilders: {
      PortavoRoute: (data) => ({ child: <PortavoMicroAppHome />, routeData: data }),
      LoginPageRoute: (data) => ({ child: <LoginPage />, routeData: data }),
      EmailForgotPasswordPageRoute: (data) => ({ child: <p>email recovery</p>, routeData: data }),
    },
  });
  render(
    <BlocProvider value={publisher}>
      <OverlayHost application>
        <RootRouterView router={router} handleBrowserBack={false} />
      </OverlayHost>
    </BlocProvider>,
  );
  // `act` lets React apply the updates caused by the navigation before the test goes on.
  act(() => {
    router.replaceAll(new PageRouteInfo('PortavoRoute', { path: 'portavo', children: [new LoginPageRoute()] }));
  });
  await screen.findByTestId('login-page');
  const user = screen.getByLabelText(texts.hintUsernameLogin) as HTMLInputElement;
  const password = screen.getByLabelText(texts.hintPassword) as HTMLInputElement;
  // The test id sits on an element around the button, so the button itself is looked up inside it.
  const button = within(screen.getByTestId('login-enter-button')).getByRole('button');
  return { router, analytics, crash, published, user, password, button, repository };
}

/**
 * Sets the whole value in one change event; it replaces the earlier text and does not append to
 * it.
 */
const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });


describe('the sign-in button', () => {
  // A single space in the password enables the button, in line with the bloc's check of length
  // without trimming. Emptying the user name afterwards disables it again, so the state follows
  // every change and not just the first fill.
  it('is enabled only while both fields hold a character, spaces included', async () => {
    const { user, password, button } = await openLoginPage();
    expect(button).toBeDisabled();
    type(user, '1010101010');
    await waitFor(() => expect(button).toBeDisabled());
    type(password, ' ');
    await waitFor(() => expect(button).toBeEnabled());
    type(user, '');
    await waitFor(() => expect(button).toBeDisabled());
  });

  it('the done key does nothing while a field is empty', async () => {
    const { user, password, repository } = await openLoginPage();
    type(user, '1010101010');
    fireEvent.keyDown(password, { key: 'Enter' });
    // An absence cannot be polled for, so the test leaves a short time in which an unwanted
    // sign-in would reach the repository.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(repository.authorized).toEqual([]);
  });
});

describe('signing in', () => {
  // The held answer keeps the sign-in open, so the veil can be observed before `settle` and its
  // removal after it.
  it('covers the page with the veil until the result, then asks the host for home', async () => {
    const repository = new HeldAuthRepository(signedInUser);
    const { user, password, button, published, analytics } = await openLoginPage(repository);
    type(user, ' 1010101010 ');
    type(password, 'Clave2024');
    // Typing reaches the button through a bloc event and a new state, so the click has to wait
    // until the button is enabled.
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.click(button);
    await waitFor(() => expect(document.querySelector('[data-pimbo="LoadingOverlay"]')).not.toBeNull());
    expect(analytics.eventNames).toContain('interaction_login');
    repository.settle();
    await waitFor(() => expect(document.querySelector('[data-pimbo="LoadingOverlay"]')).toBeNull());
    // The spaces typed around the user name are gone from what is sent.
    expect(repository.authorized).toEqual([{ username: '1010101010', password: 'Clave2024' }]);
    // Exactly one event goes to the host: the navigation home, with no error flag and no
    // parameter.
    expect(published.map((e) => [e.action, e.showErrorModal, e.isNetworkError, e.param])).toEqual([[PublisherAction.pushAndPopUntilHome, false, false, undefined]]);
  });

  // An undefined `message` produces a body without that key. An undefined `formUrl` makes
  // `openLoginPage` fall back to its default address.
  async function failWith(message: string | undefined, status = 400, formUrl?: string) {
    const page = await openLoginPage(new FakeAuthRepository({ failure: answered(status, message === undefined ? {} : { message }) }), 'android', formUrl);
    type(page.user, '1010101010');
    type(page.password, 'Clave2024');
    await waitFor(() => expect(page.button).toBeEnabled());
    fireEvent.click(page.button);
    await waitFor(() => expect(document.querySelector('[data-pimbo="LoadingOverlay"]')).toBeNull());
    return page;
  }

  // Collects the error texts of all inputs in document order, so two equal entries mean that both
  // fields show the message.
  const fieldErrors = () => [...document.querySelectorAll('[data-pimbo="EditableInput"] [data-part="error"]')].map((e) => e.textContent);

  // A general failure and a blocked account mark both fields with the same text. A
  // code-and-message answer leaves the fields unmarked, because its text is shown in a sheet.
  it.each([
    ['a 500', undefined, 500, [texts.connectionError, texts.connectionError]],
    ['a blocked account', 'Cuenta bloqueada o desactivada', 400, [texts.accountLockedInputError, texts.accountLockedInputError]],
    ['a code and message', '01 - Usuario o contraseña incorrectos', 400, []],
  ])('after %s the fields show their error text', async (_case, message, status, errors) => {
    await failWith(message, status);
    await waitFor(() => expect(fieldErrors()).toEqual(errors));
    const sheet = document.querySelector('[data-pimbo="ModalBottom"]');
    if (status === 500) expect(sheet).toBeNull();
  });

  // The message is typed partly in capitals and appears in lower case, since the bloc's
  // `LoginError400` carries it that way. Despite the label about a new password, the button makes
  // no device call.
  it('opens the code-and-message sheet with the answer\'s message, which only closes', async () => {
    await failWith('01 - Usuario o contraseña INCORRECTOS');
    const sheet = await screen.findByText('usuario o contraseña incorrectos');
    // Climbing from the text to its sheet keeps the following lookups from matching elements of
    // the page behind it.
    const modal = sheet.closest('[data-pimbo="ModalBottom"]') as HTMLElement;
    expect(within(modal).getByText(texts.modalErrorTitle)).toBeInTheDocument();
    expect(within(modal).getByText(texts.accessBlockedMessage)).toBeInTheDocument();
    fireEvent.click(within(modal).getByRole('button', { name: texts.requestNewPasswordAction }));
    await waitFor(() => expect(document.querySelector('[data-pimbo="ModalBottom"]')).toBeNull());
    expect(device.calls).toEqual([]);
  });

  // The fourth line holds only a no-break space. It is written as an escape because it looks like
  // an ordinary space but does not compare equal to one.
  it('opens the account-locked sheet with its five lines', async () => {
    await failWith('Cuenta BLOQUEADA');
    const lines = await screen.findByTestId('login-sheet-lines');
    expect([...lines.children].map((line) => line.textContent)).toEqual([
      texts.accessBlockedMessageText,
      texts.accessBlockedMessageText1,
      texts.accessBlockedMessageText2,
      '\u00a0',
      texts.requestNewPasswordMessage,
    ]);
  });

  // "[LUCIA  RESTREPO]" becomes "Lucia Restrepo" and "(310) 987-6543" becomes "3109876543" in the
  // text. The dialled address adds the prefix "+57" to that number, giving "tel:+573109876543".
  it('opens the supervisor sheet whose button calls her after the sheet closes', async () => {
    await failWith('Acceso - [001] - [LUCIA  RESTREPO] - (310) 987-6543');
    const modal = (await screen.findByText(texts.noAccessYet)).closest('[data-pimbo="ModalBottom"]') as HTMLElement;
    expect(within(modal).getByTestId('login-sheet-message')).toHaveTextContent('Llama a Lucia Restrepo al 3109876543; name te ayuda.');
    fireEvent.click(within(modal).getByRole('button', { name: texts.callSupervisor }));
    await waitFor(() => expect(device.calls).toEqual([{ kind: 'launchUrl', url: 'tel:+573109876543', mode: 'externalApplication' }]));
    await waitFor(() => expect(document.querySelector('[data-pimbo="ModalBottom"]')).toBeNull());
  });

  // The answer contributes only the "[002]" code. The sheet's text and the address both come from
  // the flags, and the last two parts of the message are not shown.
  it('opens the form sheet whose button opens the flag\'s address outside the application', async () => {
    await failWith('Acceso - [002] - formulario - pendiente');
    const modal = (await screen.findByText('Llena el formulario.')).closest('[data-pimbo="ModalBottom"]') as HTMLElement;
    fireEvent.click(within(modal).getByRole('button', { name: texts.goToForm }));
    await waitFor(() => expect(device.calls).toEqual([{ kind: 'launchUrl', url: 'https://formularios.test/ir', mode: 'externalApplication' }]));
  });

  // The address comes from a flag, so its scheme is checked at the press. The test waits for the
  // recorded refusal first, which makes the empty list of device calls meaningful: the handler has
  // already run by then.
  it('refuses a form address of another scheme and only records the refusal', async () => {
    const { crash } = await failWith('Acceso - [002] - formulario - pendiente', 400, 'javascript:alert(1)');
    const modal = (await screen.findByText('Llena el formulario.')).closest('[data-pimbo="ModalBottom"]') as HTMLElement;
    fireEvent.click(within(modal).getByRole('button', { name: texts.goToForm }));
    await waitFor(() => expect(crash.errors.map((e) => e.reason)).toEqual(['LoginPage goToForm']));
    expect(device.calls).toEqual([]);
  });

  // Changing one field clears the error of both, because the new `LoginEmptyFieldFailure` replaces
  // the failure state from which both texts came.
  it('clears the field error at the next keystroke', async () => {
    const { user } = await failWith(undefined, 500);
    await waitFor(() => expect(fieldErrors()).toHaveLength(2));
    type(user, '101010101');
    await waitFor(() => expect(fieldErrors()).toEqual([]));
  });
});

describe('the panel', () => {
  // The panel starts fully below its place, shifted by its own height, and the attribute and the
  // transform change together.
  it('rises after a second', async () => {
    await openLoginPage();
    const panel = screen.getByTestId('login-panel');
    expect(panel).toHaveAttribute('data-risen', 'false');
    expect(panel.style.transform).toBe('translateY(100%)');
    // The default wait of one second would end at about the moment the panel rises, so the limit
    // is doubled.
    await waitFor(() => expect(panel).toHaveAttribute('data-risen', 'true'), { timeout: 2000 });
    expect(panel.style.transform).toBe('none');
    expect(panel.style.bottom).toBe('0px');
  });

  // `as const` keeps the platform names as literal types, which the parameter of `openLoginPage`
  // requires.
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s shows the become-a-reseller link: %s', async (platform, shown) => {
    await openLoginPage(undefined, platform);
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so one
    // assertion serves both platforms.
    expect(screen.queryByTestId('login-be-reseller') !== null).toBe(shown);
  });

  // The expected address is the `beReseller` flag set in `openLoginPage`, not a value from the
  // strings asset.
  it('the become-a-reseller link opens the flag\'s address outside the application', async () => {
    await openLoginPage();
    fireEvent.click(screen.getByRole('button', { name: texts.beReseller }));
    await waitFor(() => expect(device.calls).toEqual([{ kind: 'launchUrl', url: 'https://revendedoras.test/registro', mode: 'externalApplication' }]));
  });

  // Focusing the user name reports nothing. Enter moves the focus to the password, which makes the
  // user name lose it and sends the first detail; the blur of the password sends the second.
  it('reports leaving a field, not entering it', async () => {
    const { user, password, analytics } = await openLoginPage();
    act(() => user.focus());
    expect(analytics.eventNames).toEqual([]);
    fireEvent.keyDown(user, { key: 'Enter' });
    await waitFor(() => expect(document.activeElement).toBe(password));
    act(() => password.blur());
    // Calls that are not events are dropped. An event without this parameter would add an
    // undefined entry and fail the comparison.
    const details = analytics.calls.flatMap((c) => (c.call === 'sendEvent' ? [c.parameters.cd_interaction_detail] : []));
    expect(details).toEqual(['click:input-usuario', 'click:input-password']);
  });

  // The recovery page opens on top of the login page within the same visit. After going back, the
  // texts are still there and the button is enabled without any new typing, so the bloc's state
  // was kept as well.
  it('the forgot-password link opens the e-mail recovery and the way back keeps the texts and the same holder', async () => {
    const { router, user, password, button, analytics } = await openLoginPage();
    type(user, '1010101010');
    type(password, 'Clave2024');
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: texts.buttonForgotPassword }));
    await screen.findByText('email recovery');
    expect(analytics.eventNames).toContain('interaction_login');
    act(() => router.handleBack());
    await waitFor(() => expect(router.topRoute?.name).toBe('LoginPageRoute'));
    expect((screen.getByLabelText(texts.hintUsernameLogin) as HTMLInputElement).value).toBe('1010101010');
    expect(within(screen.getByTestId('login-enter-button')).getByRole('button')).toBeEnabled();
  });

  // Replacing the whole stack starts a new micro-app route even though its name and path are the
  // same. Fields and button start empty and disabled, unlike on a return from the recovery page.
  it('a new visit of the micro-app starts a new holder', async () => {
    const { router, user, password, button } = await openLoginPage();
    type(user, '1010101010');
    type(password, 'Clave2024');
    await waitFor(() => expect(button).toBeEnabled());
    act(() => {
      router.replaceAll(new PageRouteInfo('PortavoRoute', { path: 'portavo', children: [new LoginPageRoute()] }));
    });
    // The page of the earlier visit has to be gone before the lookups below, which expect a single
    // match. The button and field are looked up again because the earlier variables point to
    // elements of the old page.
    await waitFor(() => expect(screen.getAllByTestId('login-page')).toHaveLength(1));
    await waitFor(() => expect(within(screen.getByTestId('login-enter-button')).getByRole('button')).toBeDisabled());
    expect((screen.getByLabelText(texts.hintUsernameLogin) as HTMLInputElement).value).toBe('');
  });
});
