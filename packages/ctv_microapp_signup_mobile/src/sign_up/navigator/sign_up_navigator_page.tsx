/*
 * Shows the whole sign-up as one route and swaps the page inside it by step index. The wrapper
 * creates the step bloc and the loading bloc; the page starts the load, shows a spinner until it
 * succeeds, then draws the current step. Step states are used twice: their index picks the page,
 * and a listener reports the screen or leaves the flow. The close button, and the system back on
 * steps that refuse it, ask for confirmation first.
 */
import { useEffect, useState } from 'react';
import { useBackInterceptor, useRouteData, useRouteEntry, useStackRouter } from '@velkor/platform/navigator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@velkor/platform/state';
import { useAppDependencies } from '../../app_providers.tsx';
import { CtvMethodChannel } from '../../ctv_method_channel.ts';
import { ProgressAppBar } from '../../verdal/components/ctv_app_bars.tsx';
import { CtvLoadingOverlay, CtvSpinner } from '../../verdal/components/ctv_loading_overlay.tsx';
import { CtvModal } from '../../verdal/components/ctv_modal.tsx';
import { useCtvContext } from '../../verdal/ctv_context.ts';
import { ctvCss } from '../../verdal/theme/ctv_theme.ts';
import { Verdal } from '../../verdal/verdal.ts';
import { type SignUpNavigatorTag, SignUpNavigatorTagImpl } from './sign_up_navigator_tag.ts';
import { StepIndexContext } from './step_moves.ts';
import {
  SignUpBloc,
  SignUpLoadFailure,
  SignUpLoadSuccess,
  SignUpStarted,
  StepNavigatorBloc,
  StepNavigatorChangeStep,
  StepNavigatorChangeStepLessThanZero,
  StepNavigatorDecreased,
} from './step_navigator_bloc.ts';
import { signUpStepFromIndex, stepCanPop, stepPageList } from './step_page_list.tsx';

/** Reads the optional start index, then provides the tag and the two state holders. */
export function SignUpNavigatorPageWrapper() {
  const data = useRouteData();
  const { analytics, signUpRepository, resellerDataRepository } = useAppDependencies();
  const initialIndex = typeof data.args === 'number' ? data.args : 0;
  // The initialiser runs once, so the tag stays the same object across renders. The page's
  // observer effect depends on it and would subscribe again at every render of the wrapper
  // otherwise.
  const [tag] = useState(() => new SignUpNavigatorTagImpl(analytics));
  // The second argument is the highest index, not the count: fourteen steps give 13.
  return (
    <BlocProvider create={() => new StepNavigatorBloc(initialIndex, stepPageList().length - 1)}>
      <BlocProvider create={() => new SignUpBloc(signUpRepository, resellerDataRepository)}>
        <SignUpNavigatorPage tag={tag} />
      </BlocProvider>
    </BlocProvider>
  );
}

const closeQuestion = {
  typeLabel: 'SAIR?',
  title: 'Tem certeza que deseja sair do processo de cadastro?',
  cancelText: 'VOLTAR',
  confirmText: 'SAIR',
};

export function SignUpNavigatorPage({ tag }: { tag: SignUpNavigatorTag }) {
  const context = useCtvContext();
  const navigator = useStackRouter();
  const entry = useRouteEntry();
  const { routeObserver } = useAppDependencies();
  const steps = useBloc(StepNavigatorBloc);
  const signUp = useBloc(SignUpBloc);
  const stepState = useBlocState(steps);
  const signUpState = useBlocState(signUp);
  const color = Verdal.theme.themeColor;
  const index = stepState.index;

  useEffect(() => {
    signUp.add(new SignUpStarted());
  }, [signUp]);

  // The screen of the step shown when the page first shows.
  useEffect(() => {
    // The index is read when didPush is called, not when the effect runs. The object is kept in a
    // constant because unsubscribe needs the same one.
    const aware = { didPush: () => tag.setCurrentScreen(signUpStepFromIndex(steps.currentIndex)) };
    routeObserver.subscribe(aware, entry);
    return () => routeObserver.unsubscribe(aware);
  }, [routeObserver, entry, tag, steps]);

  const openCloseModal = () => {
    // The close event is sent as the question opens, so it counts presses and not confirmed exits.
    tag.progressIndicatorClosePressed(signUpStepFromIndex(steps.currentIndex));
    void CtvModal.show(context, true, { ...closeQuestion, typeLabelColor: color.teal }, () => void CtvMethodChannel.closeSignUp());
  };

  useBlocListener(steps, (state) => {
    if (state instanceof StepNavigatorChangeStepLessThanZero) {
      // The navigator may be the sign-up's only route (the entry router replaced itself by it).
      if (navigator.canPop) navigator.pop();
      else void CtvMethodChannel.closeSignUp();
    } else if (state instanceof StepNavigatorChangeStep) {
      // Takes the index from the emitted state, since the one captured by the last render may
      // still be the previous step.
      tag.setCurrentScreen(signUpStepFromIndex(state.index));
    }
  });

  useBlocListener(signUp, (state) => {
    if (!(state instanceof SignUpLoadFailure)) return;
    // Footer and cancel both leave the sign-up. Without a successful load there is no step page to
    // return to, only the spinner.
    const leave = () => void CtvMethodChannel.closeSignUp();
    void CtvModal.show(context, false, { typeLabel: 'ERRO', typeLabelColor: color.red, title: 'Ops, algo deu errado.', message: 'Por favor, tente novamente mais tarde.', footerText: 'SAIR' }, leave, { onCancel: leave });
  });

  // Returning true marks the back press as handled, so the route is not popped as well. At index
  // 11 or 12 the question opens. At index 0 the step bloc emits its below-zero state and the
  // listener above leaves without asking.
  useBackInterceptor(() => {
    if (stepCanPop(steps.currentIndex)) {
      // Hidden before the step changes, so that an overlay shown by the step being left does not
      // stay over the previous one.
      CtvLoadingOverlay.hide();
      // Carries no origin index, so it applies to whichever step is current, unlike the moves a
      // step page asks for.
      steps.add(new StepNavigatorDecreased());
    } else {
      openCloseModal();
    }
    return true;
  });

  const total = stepPageList().length;
  const ready = signUpState instanceof SignUpLoadSuccess;
  return (
    <div data-testid="ctv-sign-up-navigator" data-step-index={index} style={{ flex: 1, display: 'flex', flexDirection: 'column', background: ctvCss(color.white) }}>
      <ProgressAppBar step={index + 1} total={total} onClose={openCloseModal} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'auto' }}>
        {ready ? (
          <StepPage key={index} index={index} />
        ) : (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }} role="progressbar" aria-label="Carregando">
            <CtvSpinner size={36} strokeWidth={4} arc={ctvCss(color.teal)} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The page of the step at `index`, built anew at every change of index. */
function StepPage({ index }: { index: number }) {
  // The provided index tags the moves of the page below with their origin. A double tap on step 1
  // sends two moves from 1, and the second is ignored because step 2 is already shown.
  return <StepIndexContext.Provider value={index}>{stepPageList()[index].builder()}</StepIndexContext.Provider>;
}
