import type { CtvRoutePath } from './navigation/micro_app_navigation.ts';

const route = (path: string): CtvRoutePath => ({ path });

/**
 * The fifteen named routes of the sign-up application, by path (also the key of the
 * screen-name table). Pages move by these; the table of their pages is `ctv_routes.tsx`.
 */
export const CtvRoutes = {
  initPageRoute: route('/'),
  routerSignUpPageRoute: route('/router-user-signup'),
  landingPageRoute: route('/landing_page'),
  signUpPageRoute: route('/sign_up_navigator'),
  useTermsRoute: route('/use-terms-page'),
  privacyPolicyRoute: route('/privacy-policy-page'),
  existentAccountPageRoute: route('/existent_account'),
  signUpSuccessPageRoute: route('/sign_up_success'),
  signUpFailedPageRoute: route('/sign_up_failed'),
  selfieUploadPageRoute: route('/selfie-upload'),
  rgFrontUploadPageRoute: route('/rg-front-upload'),
  rgBackUploadPageRoute: route('/rg-back-upload'),
  cnhFrontUploadPageRoute: route('/cnh-front-upload'),
  cnhBackUploadPageRoute: route('/cnh-back-upload'),
  creatingAccountPageRoute: route('/creating-account'),
} as const;

export type CtvRouteName = keyof typeof CtvRoutes;
