/*
 * Connects the named routes to the components that draw them. One table holds a builder under each
 * route name, and the exported function walks the names in `CtvRoutes` to put the same builders
 * under their paths, the form in which a path can be looked up. Adding a route therefore takes an
 * entry in both tables.
 */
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
import { type CtvRouteName, CtvRoutes } from './ctv_route_paths.ts';

/**
 * The builders below leave out the route data, which TypeScript permits for a function of this
 * type; one that needs it can take the parameter without changes to the others.
 */
type PageOfRoute = (data: RouteData) => ReactNode;

/** The page of each named route. */
const pages: Record<CtvRouteName, PageOfRoute> = {
  // Entries are functions, so a page element is created when its route is drawn and not when the
  // module loads. The Record type turns a route name without a page into a compile error.
  initPageRoute: () => <InitPage />,
  routerSignUpPageRoute: () => <RouterUserSignupPage />,
  landingPageRoute: () => <LandingPageWrapper />,
  signUpPageRoute: () => <SignUpNavigatorPageWrapper />,
  useTermsRoute: () => <UseTermsPage />,
  privacyPolicyRoute: () => <PrivacyPolicyPage />,
  existentAccountPageRoute: () => <ExistentAccountPageWrapper />,
  signUpSuccessPageRoute: () => <SignUpSuccessPageWrapper />,
  signUpFailedPageRoute: () => <SignUpFailedPageWrapper />,
  selfieUploadPageRoute: () => <SelfieUploadPageWrapper />,
  rgFrontUploadPageRoute: () => <RgFrontUploadPage />,
  rgBackUploadPageRoute: () => <RgBackUploadPage />,
  cnhFrontUploadPageRoute: () => <CnhFrontUploadPage />,
  cnhBackUploadPageRoute: () => <CnhBackUploadPage />,
  creatingAccountPageRoute: () => <CreatingAccountPageWrapper />,
};

/** Path to page builder, one entry per named route. */
export function ctvRoutePages(): Record<string, PageOfRoute> {
  // `Object.keys` returns plain strings, hence the cast back to route names. As an example,
  // `landingPageRoute` becomes the key `/landing_page` with the landing builder. Paths must stay
  // distinct: of two routes with one path, only the later would remain.
  return Object.fromEntries((Object.keys(CtvRoutes) as CtvRouteName[]).map((name) => [CtvRoutes[name].path, pages[name]]));
}
