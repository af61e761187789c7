/*
 * Holds the screen with a spinner until the reseller's record has been read or refused. What is
 * drawn does not change: the listener does the work, moving on after a success and offering only
 * the way out after a failure. The page sends no event to the bloc itself; it just reacts to its
 * states.
 */
import { useStackRouter } from '@velkor/platform/navigator';
import { useBloc, useBlocListener } from '@velkor/platform/state';
import { useAppDependencies } from '../app_providers.tsx';
import { CtvMethodChannel } from '../ctv_method_channel.ts';
import { ResellerDataBloc, ResellerDataLoadFailure, ResellerDataLoadSuccess } from '../reseller_data/reseller_data_bloc.ts';
import { CtvRoutes } from '../utils/ctv_route_paths.ts';
import { MicroAppNavigation } from '../utils/navigation/micro_app_navigation.ts';
import { CtvSpinner } from '../verdal/components/ctv_loading_overlay.tsx';
import { CtvModal } from '../verdal/components/ctv_modal.tsx';
import { useCtvContext } from '../verdal/ctv_context.ts';
import { ctvCss } from '../verdal/theme/ctv_theme.ts';
import { Verdal } from '../verdal/verdal.ts';

/** The first page: a spinner until the reseller's record is read, then the entry router. */
export function InitPage() {
  const context = useCtvContext();
  const navigator = useStackRouter();
  const { analytics } = useAppDependencies();
  const bloc = useBloc(ResellerDataBloc);
  const color = Verdal.theme.themeColor;

  useBlocListener(bloc, (state) => {
    if (state instanceof ResellerDataLoadSuccess) {
      // Not awaited and with its failure swallowed, so a problem in analytics cannot hold up the
      // navigation below.
      void analytics.setUserId(state.resellerId).catch(() => undefined);
      // Replacing, not pushing, keeps this spinner page from staying underneath the router page.
      MicroAppNavigation.pushReplacement(navigator, CtvRoutes.routerSignUpPageRoute);
    } else if (state instanceof ResellerDataLoadFailure) {
      // Passed both as the modal's action and as onCancel, so either way of closing it ends the
      // sign-up.
      const leave = () => void CtvMethodChannel.closeSignUp();
      void CtvModal.show(
        context,
        false,
        { typeLabel: 'ERRO', typeLabelColor: color.red, title: 'Ops, algo deu errado.', message: 'Por favor, tente novamente mais tarde.', footerText: 'SAIR' },
        leave,
        { onCancel: leave },
      );
    }
  });

  return (
    <div data-testid="ctv-init-page" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: ctvCss(color.white) }}>
      <div role="progressbar" aria-label="Carregando">
        <CtvSpinner size={36} strokeWidth={4} arc={ctvCss(color.teal)} />
      </div>
    </div>
  );
}
