import type { ReactNode } from 'react';
import type { RouteData } from '@velkor/platform/navigator';
import { InitPage } from '../init/init_page.tsx';
import { ExistentAccountPageWrapper } from '../existent_account/existent_account_page.tsx';
import { LandingPageWrapper } from '../landing/landing_page.tsx';
import { PrivacyPolicyPage, UseTermsPage } from '../landing/legal_pages.tsx';
import { CtvPlaceholderPage } from '../router_user_signup/ctv_placeholder_page.tsx';
import { RouterUserSignupPage } from '../router_user_signup/router_user_signup_page.tsx';
import { SignUpNavigatorPageWrapper } from '../sign_up/navigator/sign_up_navigator_page.tsx';
import type { CtvRoutePath } from './navigation/micro_app_navigation.ts';

/** One named route: its path (also the key of the screen-name table) and its page. */
export class CtvRouteDefinition implements CtvRoutePath {
  constructor(
    readonly path: string,
    readonly builder: (data: RouteData) => ReactNode,
  ) {}
}

const placeholder = (path: string, title: string) => new CtvRouteDefinition(path, () => <CtvPlaceholderPage title={title} path={path} />);

let table: Record<string, CtvRouteDefinition> | undefined;

function definitions(): Record<string, CtvRouteDefinition> {
  table ??= {
    initPageRoute: new CtvRouteDefinition('/', () => <InitPage />),
    routerSignUpPageRoute: new CtvRouteDefinition('/router-user-signup', () => <RouterUserSignupPage />),
    landingPageRoute: new CtvRouteDefinition('/landing_page', () => <LandingPageWrapper />),
    signUpPageRoute: new CtvRouteDefinition('/sign_up_navigator', () => <SignUpNavigatorPageWrapper />),
    useTermsRoute: new CtvRouteDefinition('/use-terms-page', () => <UseTermsPage />),
    privacyPolicyRoute: new CtvRouteDefinition('/privacy-policy-page', () => <PrivacyPolicyPage />),
    existentAccountPageRoute: new CtvRouteDefinition('/existent_account', () => <ExistentAccountPageWrapper />),
    signUpSuccessPageRoute: placeholder('/sign_up_success', 'Contavia'),
    signUpFailedPageRoute: placeholder('/sign_up_failed', 'Contavia'),
    selfieUploadPageRoute: placeholder('/selfie-upload', 'Foto de perfil'),
    rgFrontUploadPageRoute: placeholder('/rg-front-upload', 'Frente do RG'),
    rgBackUploadPageRoute: placeholder('/rg-back-upload', 'Verso do RG'),
    cnhFrontUploadPageRoute: placeholder('/cnh-front-upload', 'Frente da CNH'),
    cnhBackUploadPageRoute: placeholder('/cnh-back-upload', 'Verso da CNH'),
    creatingAccountPageRoute: placeholder('/creating-account', 'Criando sua conta'),
  };
  return table;
}

/** The fifteen named routes of the sign-up application. */
export const CtvRoutes = {
  get initPageRoute() { return definitions().initPageRoute; },
  get routerSignUpPageRoute() { return definitions().routerSignUpPageRoute; },
  get landingPageRoute() { return definitions().landingPageRoute; },
  get signUpPageRoute() { return definitions().signUpPageRoute; },
  get useTermsRoute() { return definitions().useTermsRoute; },
  get privacyPolicyRoute() { return definitions().privacyPolicyRoute; },
  get existentAccountPageRoute() { return definitions().existentAccountPageRoute; },
  get signUpSuccessPageRoute() { return definitions().signUpSuccessPageRoute; },
  get signUpFailedPageRoute() { return definitions().signUpFailedPageRoute; },
  get selfieUploadPageRoute() { return definitions().selfieUploadPageRoute; },
  get rgFrontUploadPageRoute() { return definitions().rgFrontUploadPageRoute; },
  get rgBackUploadPageRoute() { return definitions().rgBackUploadPageRoute; },
  get cnhFrontUploadPageRoute() { return definitions().cnhFrontUploadPageRoute; },
  get cnhBackUploadPageRoute() { return definitions().cnhBackUploadPageRoute; },
  get creatingAccountPageRoute() { return definitions().creatingAccountPageRoute; },
  /** Path to page builder, one entry per route. */
  routes(): Record<string, (data: RouteData) => ReactNode> {
    return Object.fromEntries(Object.values(definitions()).map((d) => [d.path, d.builder]));
  },
};
