import { CmsHandler, CmsHandlerCubit } from '@velkor/casalo';
import { HeadlessCms, HeadlessCmsBrand } from '@velkor/headless_cms';
import { raiseUncaught } from '@velkor/platform/http';
import { AuthUserRepository, RefreshTokenUseCase } from '@velkor/ulmet';
import { CurrentDate } from '@velkor/utils';
import type { DependencyInjectionImpl } from '@velkor/velkor_injections';
import { brandKey, type colombiaBrandContractImpl } from '../brand';
import { settings } from '../settings';

// The content package and the home's handler of its call-to-action buttons: only pages show
// content (the home's banners and catalogues, the advertising pages), so they come with the first
// page, not with the start-up code.

/**
 * Registers the call-to-action holder, has the root's listener carry out every action it
 * prepares, and sets the content package up with the handler over that holder. A failure of the
 * content package's set-up goes to the handler of uncaught errors and does not keep the page away.
 */
export async function registerContent(di: DependencyInjectionImpl, brandContract: colombiaBrandContractImpl, buildNumber: string): Promise<void> {
  di.registerLazySingleton(
    CmsHandlerCubit,
    () =>
      new CmsHandlerCubit(di.get(AuthUserRepository), di.get(CurrentDate), di.get(RefreshTokenUseCase), {
        origins: settings().cmsTokenOrigins,
        allowHttp: settings().allowHttpLinks,
      }),
  );
  const cubit = di.get(CmsHandlerCubit);
  cubit.stream.listen(CmsHandler.cmsActionHandler);
  const handler = new CmsHandler(cubit);
  const client = brandContract.clientFactory.ulmetBffClient;
  const cms = { baseUrl: settings().cmsBaseUrl, timeoutMs: settings().httpTimeoutMs };
  await HeadlessCms.initialize(handler, buildNumber, new HeadlessCmsBrand(brandKey(brandContract.brand)), client, cms, di).catch(raiseUncaught);
}
