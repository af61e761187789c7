import { ButtonPrimary, ButtonPrimaryLoadingBehaviour, activeTheme } from '@velkor/pimbo';
import { useBlocState } from '@velkor/platform/state';
import { LoginBloc } from '../bloc/login_bloc.ts';
import { LoginEmptyFieldFailure, type LoginState } from '../bloc/login_state.ts';

/**
 * The sign-in button: redrawn only by the field checks, enabled while both fields are filled.
 * It starts disabled and, after a sign-in, keeps the look of the last field check.
 */
export function LoginEnterButton({ label, makeLogin }: { label: string; makeLogin: () => void }) {
  const state = useBlocState(LoginBloc, { buildWhen: (_previous: LoginState, next: LoginState) => next instanceof LoginEmptyFieldFailure });
  const enabled = state instanceof LoginEmptyFieldFailure && state.bothFilled;
  return (
    <div data-testid="login-enter-button" style={{ width: '100%' }}>
      <ButtonPrimary
        label={label}
        color={activeTheme.theme.color.action.green}
        loadingBehaviour={ButtonPrimaryLoadingBehaviour.circularProgress}
        isEnabled={enabled}
        onPressed={enabled ? makeLogin : null}
      />
    </div>
  );
}
