/*
 * Builds a self-contained setting in which tests can drive the recovery pages: real pages, blocs
 * and router over recording services. Constructing a harness fills a container and installs it as
 * the global injection, render mounts the router under the bloc providers, and push opens a page.
 * Tests then read the results from the page stack, the analytics events, the published states and
 * the recorded reset calls. Because the injection and the theme are global, the harness built last
 * is the one whose services the pages look up.
 */
import { render, type RenderResult } from '@testing-library/react';
import { MicroAppPublisherBloc, MicroAppPublisherReceiveSuccess } from '@velkor/microapp_core';
import { activeTheme, OverlayHost, ZorvanTheme } from '@velkor/pimbo';
import type { ReactNode } from 'react';
import { NestedRouterOutlet, type PageBuilder, type PageRouteInfo, type RouteData, RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { ServiceLocator } from '@velkor/platform/locator';
import { MultiBlocProvider } from '@velkor/platform/state';
import { MemoryToggle, Toggle } from '@velkor/toggle';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import asset from '../../assets/colombia_local.json';
import { EmailForgotPasswordBloc } from '../presentation/forgot_password/bloc/email_forgot_password_bloc.ts';
import { EmailForgotPasswordPage } from '../presentation/forgot_password/email_forgot_password_page.tsx';
import { SelectRecoveryPasswordMethodController } from '../presentation/select_recovery_method/select_recovery_password_method_controller.ts';
import { SelectRecoveryPasswordMethodPage } from '../presentation/select_recovery_method/select_recovery_password_method_page.tsx';
import { NewPasswordBloc } from '../presentation/sms_recovery/bloc/new_password_bloc.ts';
import { SmsCodeBloc } from '../presentation/sms_recovery/bloc/sms_code_bloc.ts';
import { SmsForgotPasswordBloc } from '../presentation/sms_recovery/bloc/sms_forgot_password_bloc.ts';
import { TimerBloc } from '../presentation/sms_recovery/bloc/timer_bloc.ts';
import { ForgotPasswordSmsSuccessPage } from '../presentation/sms_recovery/forgot_password_sms_success_page.tsx';
import { NewPasswordPage } from '../presentation/sms_recovery/new_password_page.tsx';
import { SmsForgotPasswordIdentificationPage } from '../presentation/sms_recovery/sms_forgot_password_identification_page.tsx';
import { NewPasswordPageRouteArgs } from '../routes/portavo_routes.ts';
import { PortavoStrings } from '../utils/portavo_strings.ts';
import { ForgotPasswordTag } from '../utils/tags/forgot_password_tag.ts';
import { ForgotPasswordTagImpl } from '../utils/tags/forgot_password_tag_impl.ts';
import { RecordingAnalytics } from './login_fixture.ts';
import { RecordingResetCalls } from './recovery_fixtures.ts';

/**
 * The same texts the constructor loads into PortavoStrings, exported so that tests can compare the
 * screen with the asset instead of repeating wording.
 */
export const texts = asset.portavo;

/**
 * Wraps a render function as a page builder, passing the route data both to the child and on to
 * the router.
 */
const page =
  (child: (data: RouteData) => ReactNode): PageBuilder =>
  (data) => ({ child: child(data), routeData: data });

/**
 * The names tie three places together: a pushed route object carries its routeName, this tree
 * registers the same name, and pageBuilders uses it as the key. Renaming a page therefore means
 * changing all three.
 */
const routes = [
  {
    name: 'PortavoRoute',
    path: 'portavo',
    children: [
      { name: 'LoginPageRoute', path: '' },
      { name: 'SelectRecoveryPasswordMethodPageRoute', path: 'select-recovery-password-method-page' },
      { name: 'EmailForgotPasswordPageRoute', path: 'email-forgot-password-page' },
      { name: 'SmsForgotPasswordIdentificationPageRoute', path: 'sms-forgot-password-identification-page' },
      { name: 'NewPasswordPageRoute', path: 'new-password-page' },
      { name: 'ForgotPasswordSmsSuccessPageRoute', path: 'forgot-password-sms-success-page' },
    ],
  },
];

/**
 * The parent route draws only the nested outlet, in which its children appear. The login page is a
 * bare marker element, enough to recognise the bottom of the flow without the services of the real
 * page. NewPasswordPageRoute is the one entry that reads arguments, so it has to be pushed with a
 * NewPasswordPageRouteArgs.
 */
const pageBuilders: Record<string, PageBuilder> = {
  PortavoRoute: page(() => <NestedRouterOutlet />),
  LoginPageRoute: page(() => <div data-testid="login-page" />),
  SelectRecoveryPasswordMethodPageRoute: page(() => <SelectRecoveryPasswordMethodPage />),
  EmailForgotPasswordPageRoute: page(() => <EmailForgotPasswordPage />),
  SmsForgotPasswordIdentificationPageRoute: page(() => <SmsForgotPasswordIdentificationPage />),
  NewPasswordPageRoute: page((data) => <NewPasswordPage resellerIdentification={data.argsAs(NewPasswordPageRouteArgs).resellerIdentification} />),
  ForgotPasswordSmsSuccessPageRoute: page(() => <ForgotPasswordSmsSuccessPage />),
};

/** The recovery pages on a navigator of their own, over recording services. */
export class RecoveryHarness {
  readonly container = new DependencyInjectionImpl(new ServiceLocator());
  readonly analytics = new RecordingAnalytics();
  /**
   * Has to be declared before blocs, because field initializers run in order and the blocs take
   * this object in their constructors.
   */
  readonly resetCalls = new RecordingResetCalls();
  readonly toggle = new MemoryToggle();
  readonly publisher = new MicroAppPublisherBloc();
  readonly published: MicroAppPublisherReceiveSuccess[] = [];
  readonly router = new RootStackRouter({ routes, pageBuilders });
  /**
   * Four of the five share the one resetCalls, so its list holds the e-mail and SMS calls in the
   * order they were made. They are created once per harness and not per page, so their state
   * survives navigation between pages.
   */
  readonly blocs = {
    email: new EmailForgotPasswordBloc(this.resetCalls),
    identification: new SmsForgotPasswordBloc(this.resetCalls),
    code: new SmsCodeBloc(this.resetCalls),
    timer: new TimerBloc(),
    newPassword: new NewPasswordBloc(this.resetCalls),
  };

  constructor() {
    // The theme is global and outlives a harness, so it is set only if no earlier code has done
    // so.
    if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
    const strings = new PortavoStrings();
    // Not awaited, since a constructor cannot wait for the promise.
    void strings.load(texts);
    this.container.registerLazySingleton(PortavoStrings, () => strings);
    this.container.registerLazySingleton(ForgotPasswordTag, () => new ForgotPasswordTagImpl(this.analytics));
    // The factory hands back the existing field, so what the pages publish reaches the listener
    // below.
    this.container.registerLazySingleton(MicroAppPublisherBloc, () => this.publisher);
    this.container.registerLazySingleton(Toggle, () => this.toggle);
    this.container.registerLazySingleton(SelectRecoveryPasswordMethodController, () => new SelectRecoveryPasswordMethodController());
    // Pages and widgets look services up through the global injection, so this has to happen
    // before anything is rendered.
    setGlobalInjection(this.container);
    // Subscribed in the constructor so that states published before the first render are recorded
    // too; other kinds of state are dropped.
    this.publisher.stream.listen((state) => {
      if (state instanceof MicroAppPublisherReceiveSuccess) this.published.push(state);
    });
  }

  render(): RenderResult {
    const providers = Object.values(this.blocs).map((bloc) => ({ value: bloc }));
    // Calls the imported testing-library function, not this method, which is reachable only
    // through this.
    return render(
      <OverlayHost application>
        <MultiBlocProvider providers={providers}>
          <RootRouterView router={this.router} handleBrowserBack={false} />
        </MultiBlocProvider>
      </OverlayHost>,
    );
  }

  /** The names of the micro-app's pages on its router, bottom first. */
  get stack(): string[] {
    // Recovery pages are stacked on the router nested in the portavo entry, not on the root. Until
    // that nested router exists the result is an empty list.
    const portavo = this.router.activeEntry?.nested;
    return portavo ? portavo.entries.map((entry) => entry.name ?? '') : [];
  }

  push(route: PageRouteInfo): void {
    this.router.push(route);
  }

  /** The analytics events sent, as name and parameters. */
  get events(): { name: string; parameters: unknown }[] {
    // Keeps only the sendEvent calls and drops the rest of the recorded analytics: flatMap turns a
    // match into one item and anything else into none.
    return this.analytics.calls.flatMap((c) => (c.call === 'sendEvent' ? [{ name: c.name, parameters: c.parameters }] : []));
  }
}
