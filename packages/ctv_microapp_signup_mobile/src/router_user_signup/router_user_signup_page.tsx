/*
 * Starts the registration lookup when the page mounts and replaces the page with the one that
 * suits the answer. The bloc's states drive it: progress shows the overlay, other states hide it,
 * and then a found or unknown user leads to a route and a failure to a dialog. The page itself
 * draws only a blank surface.
 */
import { useEffect, useRef } from 'react';
import { useStackRouter } from '@velkor/platform/navigator';
import { useBloc, useBlocListener } from '@velkor/platform/state';
import { CtvMethodChannel } from '../ctv_method_channel.ts';
import { SignUpStep } from '../sign_up/navigator/sign_up_step.tsx';
import { findIndexStepRoute } from '../sign_up/navigator/step_page_list.tsx';
import { CtvRoutes } from '../utils/ctv_route_paths.ts';
import { MicroAppNavigation } from '../utils/navigation/micro_app_navigation.ts';
import { CtvLoadingOverlay } from '../verdal/components/ctv_loading_overlay.tsx';
import { CtvModal } from '../verdal/components/ctv_modal.tsx';
import { useCtvContext } from '../verdal/ctv_context.ts';
import { Verdal } from '../verdal/verdal.ts';
import { FindUserBloc, FindUserFailure, FindUserFound, FindUserInProgress, FindUserNotFound, FindUserStarted, UserStep } from './find_user.ts';

/** The entry router: asks where the reseller's registration stands and sends her there. */
export function RouterUserSignupPage() {
  const context = useCtvContext();
  const navigator = useStackRouter();
  const bloc = useBloc(FindUserBloc);
  const started = useRef(false);

  useEffect(() => {
    // The ref outlives a second run of the effect, such as React's strict mode makes in
    // development, so the lookup is not sent twice. The dialog's retry adds its event directly and
    // is not held back by it.
    if (started.current) return;
    started.current = true;
    bloc.add(new FindUserStarted());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof FindUserInProgress) {
      CtvLoadingOverlay.show(context);
      return;
    }
    CtvLoadingOverlay.hide();
    const replace = (route: typeof CtvRoutes.landingPageRoute, args?: unknown) => MicroAppNavigation.pushReplacement(navigator, route, { arguments: args });
    if (state instanceof FindUserNotFound) {
      replace(CtvRoutes.landingPageRoute);
    } else if (state instanceof FindUserFound) {
      // Comes before the step branches, so a user at selfie with canProceedRegistration false goes
      // to the existing account page, not to the picture step. The terms step matches no branch of
      // its own and opens the sign-up without a step index.
      if (state.step === UserStep.enabled || !state.canProceedRegistration) replace(CtvRoutes.existentAccountPageRoute, state.cpf);
      else if (state.step === UserStep.selfie) replace(CtvRoutes.signUpPageRoute, findIndexStepRoute(SignUpStep.profilePictureIntro));
      else if (state.step === UserStep.document) replace(CtvRoutes.signUpPageRoute, findIndexStepRoute(SignUpStep.documentPictureIntro));
      else replace(CtvRoutes.signUpPageRoute);
    } else if (state instanceof FindUserFailure) {
      // Confirming runs the lookup again through the same bloc, while cancelling closes the
      // sign-up.
      void CtvModal.show(
        context,
        true,
        { typeLabel: 'ERRO', typeLabelColor: Verdal.theme.themeColor.red, title: 'Ops, algo deu errado.', cancelText: 'SAIR', confirmText: 'TENTAR NOVAMENTE' },
        () => bloc.add(new FindUserStarted()),
        { onCancel: () => void CtvMethodChannel.closeSignUp() },
      );
    }
  });

  return <div data-testid="ctv-router-user-signup" style={{ flex: 1, background: '#FFFFFF' }} />;
}
