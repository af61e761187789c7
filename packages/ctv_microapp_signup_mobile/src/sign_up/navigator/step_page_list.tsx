import { BeforeStartPageWrapper } from '../before_start/before_start_page.tsx';
import { SignUpStep, SignUpStepBuilder } from './sign_up_step.tsx';
import { StepPlaceholderPage } from './step_placeholder_page.tsx';

const later = (step: SignUpStep, title: string, canPop = true) => new SignUpStepBuilder(step, () => <StepPlaceholderPage step={step} title={title} />, canPop);

let list: readonly SignUpStepBuilder[] | undefined;

/** The fourteen steps in order, made once. */
export function stepPageList(): readonly SignUpStepBuilder[] {
  list ??= Object.freeze([
    new SignUpStepBuilder(SignUpStep.beforeStart, () => <BeforeStartPageWrapper />, true),
    later(SignUpStep.fullName, 'Nome completo'),
    later(SignUpStep.birthDate, 'Data de Nascimento'),
    later(SignUpStep.email, 'E-mail'),
    later(SignUpStep.address, 'Endereço'),
    later(SignUpStep.mothersName, 'Nome Completo da Mãe'),
    later(SignUpStep.phoneNumber, 'Celular'),
    later(SignUpStep.otpValidation, 'Validação do celular'),
    later(SignUpStep.appPassword, 'Senha para acessar a Contavia'),
    later(SignUpStep.receiptPlan, 'Plano de recebimento'),
    later(SignUpStep.transactionPassword, 'Senha de transação'),
    later(SignUpStep.profilePictureIntro, 'Foto de perfil', false),
    later(SignUpStep.documentPictureIntro, 'Foto do documento', false),
    later(SignUpStep.documentType, 'Tipo de documento'),
  ]);
  return list;
}

/** The index of the step in the list; -1 when it is not there. */
export function findIndexStepRoute(step: SignUpStep): number {
  return stepPageList().findIndex((entry) => entry.step === step);
}

export function stepCanPop(index: number): boolean {
  return stepPageList()[index]?.canPop ?? false;
}

export function signUpStepFromIndex(index: number): SignUpStep {
  return stepPageList()[index].step;
}
