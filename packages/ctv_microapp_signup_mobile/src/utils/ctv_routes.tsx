import type { ReactNode } from 'react';
import type { RouteData } from '@velkor/platform/navigator';
import { InitPage } from '../init/init_page.tsx';
import { ExistentAccountPageWrapper } from '../existent_account/existent_account_page.tsx';
import { LandingPageWrapper } from '../landing/landing_page.tsx';
import { PrivacyPolicyPage, UseTermsPage } from '../landing/legal_pages.tsx';
import { RouterUserSignupPage } from '../router_user_signup/router_user_signup_page.tsx';
import { CreatingAccountPageWrapper, SignUpFailedPageWrapper, SignUpSuccessPageWrapper } from '../sign_up/creating_account/creating_account_pages.tsx';
import { SignUpNavigatorPageWrapper } from '../sign_up/navigator/sign_up_navigator_page.tsx';
import { CnhBackUploadPage, CnhFrontUploadPage, RgBackUploadPage, RgFrontUploadPage, SelfieUploadPageWrapper } from '../sign_up/pictures/photo_upload_page.tsx';
import type { CtvRoutePath } from './navigation/micro_app_navigation.ts';

/** One named route: its path (also the key of the screen-name table) and its page. */
export class CtvRouteDefinition implements CtvRoutePath {
  constructor(
    readonly path: string,
    readonly builder: (data: RouteData) => ReactNode,
  ) {}
}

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
    signUpSuccessPageRoute: new CtvRouteDefinition('/sign_up_success', () => <SignUpSuccessPageWrapper />),
    signUpFailedPageRoute: new CtvRouteDefinition('/sign_up_failed', () => <SignUpFailedPageWrapper />),
    selfieUploadPageRoute: new CtvRouteDefinition('/selfie-upload', () => <SelfieUploadPageWrapper />),
    rgFrontUploadPageRoute: new CtvRouteDefinition('/rg-front-upload', () => <RgFrontUploadPage />),
    rgBackUploadPageRoute: new CtvRouteDefinition('/rg-back-upload', () => <RgBackUploadPage />),
    cnhFrontUploadPageRoute: new CtvRouteDefinition('/cnh-front-upload', () => <CnhFrontUploadPage />),
    cnhBackUploadPageRoute: new CtvRouteDefinition('/cnh-back-upload', () => <CnhBackUploadPage />),
    creatingAccountPageRoute: new CtvRouteDefinition('/creating-account', () => <CreatingAccountPageWrapper />),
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
