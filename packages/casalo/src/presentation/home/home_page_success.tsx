import { memo, type ReactNode, useEffect, useState } from 'react';
import { CsatController, CsatStrings, CsatTag } from '@velkor/csat';
import { activeTheme, SliverPullToRefresh, useOptionalViewContext } from '@velkor/pimbo';
import { AuthUserRepository, SetContactKeyUseCase } from '@velkor/ulmet';
import { globalInjection } from '@velkor/velkor_injections';
import { CasaloContract } from '../../micro_app/contracts/casalo_contract.ts';
import { CasaloStrings } from '../../utils/casalo_strings.ts';
import { HostViewSlot } from '../common/host_view_slot.tsx';
import { futureOf, reportError } from '../common/report_error.ts';
import { createCsatListener } from './csat_listener.ts';
import { HomeName } from './home_name.tsx';
import { HomeShowcase } from './home_showcase.tsx';
import { reloadFailedUserInfo } from './reload_failed_user_info.ts';

/** Starts the load of the home banners; a failure is reported, the page goes on without them. */
function loadHomeBanners(contract: CasaloContract): void {
  futureOf(contract.loadHomeBanners).catch((error: unknown) => reportError(error, 'HomePageSuccess loadHomeBanners'));
}

/**
 * The showcase's scrolling content: the greeting, the host's three cards, then the banners and
 * the sections. A pull builds the whole column again under a new key, so all of it loads anew.
 * It takes no props: a drawing of the page above (the busy cover coming and going) does not
 * draw it again, nor ask the host's views anew.
 */
export const HomePageSuccess = memo(function HomePageSuccess(): ReactNode {
  const [view] = useState(() => ({ contract: globalInjection.get(CasaloContract), strings: globalInjection.get(CasaloStrings) }));
  const [counter, setCounter] = useState(0);
  const { contract, strings } = view;
  const context = useOptionalViewContext();

  // The satisfaction survey, while this view lives.
  useEffect(() => {
    if (!context) return undefined;
    try {
      const disposer = createCsatListener({
        controller: globalInjection.get(CsatController),
        strings: globalInjection.get(CsatStrings),
        tag: globalInjection.get(CsatTag),
        presenter: context,
        userCode: async () => (await globalInjection.get(AuthUserRepository).get())?.userId,
        report: reportError,
      });
      return () => disposer.dispose();
    } catch (error) {
      reportError(error, 'createCsatListener');
      return undefined;
    }
  }, [context]);

  useEffect(() => {
    loadHomeBanners(contract);
    // The use case has reported its own failure; the page does not depend on it.
    futureOf(() => globalInjection.get(SetContactKeyUseCase).call()).catch(() => undefined);
  }, [contract]);

  const refresh = (): Promise<void> => {
    setCounter((n) => n + 1);
    loadHomeBanners(contract);
    reloadFailedUserInfo(contract);
    return Promise.resolve();
  };

  return (
    <SliverPullToRefresh
      onRefresh={refresh}
      child={
      <div key={`homeKey${counter}`} data-testid="home-page-success" data-key={`homeKey${counter}`} style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <HomeName />
        <HostViewSlot name="meuVexaCard" view={futureOf(contract.getMeuVexaCard)} />
        <HostViewSlot name="cycleInfo" view={futureOf(contract.getCycleInfoWidget)} />
        <HostViewSlot name="creditCard" view={futureOf(contract.getCreditCardWidget)} />
        <div style={{ height: activeTheme.spacing.s24, flex: 'none' }} />
        <HomeShowcase contract={contract} strings={strings} />
      </div>
      }
    />
  );
});
