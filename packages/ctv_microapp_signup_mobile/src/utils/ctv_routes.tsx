import type { ReactNode } from 'react';
import type { RouteData } from '@velkor/platform/navigator';
import { InitPage } from '../init/init_page.tsx';
import { CtvPlaceholderPage } from '../router_user_signup/ctv_placeholder_page.tsx';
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
    routerSignUpPageRoute: placeholder('/router-user-signup', 'Contavia'),
    landingPageRoute: placeholder('/landing_page', 'Contavia'),
    signUpPageRoute: placeholder('/sign_up_navigator', 'Criando conta da Contavia'),
    useTermsRoute: placeholder('/use-terms-page', 'Termos de Uso'),
    privacyPolicyRoute: placeholder('/privacy-policy-page', 'Política de Privacidade'),
    existentAccountPageRoute: placeholder('/existent_account', 'Contavia'),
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
