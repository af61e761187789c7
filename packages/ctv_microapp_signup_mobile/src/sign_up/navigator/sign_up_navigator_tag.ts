/*
 * Translates sign-up steps into analytics screens and close events. Two tables give each step a
 * screen path and a slug, and the close event is built from the slug and the step's place in the
 * order. The tag class looks these up and sends them without waiting, so analytics does not hold
 * up the sign-up.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { SignUpStep } from './sign_up_step.tsx';

const S = SignUpStep;

/**
 * The Record type makes a step without an entry a compile error. The two picture intros share one
 * path, so screen views alone do not tell them apart.
 */
export const stepScreenNames: Readonly<Record<SignUpStep, string>> = {
  [S.beforeStart]: '/abertura-conta-ctv/dados-usuario/antes-comecar/',
  [S.fullName]: '/abertura-conta-ctv/dados-usuario/nome-completo/',
  [S.birthDate]: '/abertura-conta-ctv/dados-usuario/data-nascimento/',
  [S.email]: '/abertura-conta-ctv/dados-usuario/email/',
  [S.address]: '/abertura-conta-ctv/dados-usuario/endereco/',
  [S.mothersName]: '/abertura-conta-ctv/dados-usuario/nome-completo-mae/',
  [S.phoneNumber]: '/abertura-conta-ctv/dados-usuario/celular/',
  [S.otpValidation]: '/abertura-conta-ctv/validacao-celular/',
  [S.appPassword]: '/abertura-conta-ctv/senha-acessar-contavia/',
  [S.receiptPlan]: '/abertura-conta-ctv/plano-recebimento/',
  [S.transactionPassword]: '/abertura-conta-ctv/senha-transacao-contavia/',
  [S.profilePictureIntro]: '/abertura-conta-ctv/intro-selfies-fotos-docs/',
  [S.documentPictureIntro]: '/abertura-conta-ctv/intro-selfies-fotos-docs/',
  [S.documentType]: '/abertura-conta-ctv/intro-selfies-fotos-docs/tipo-documento/',
};

/**
 * Kept apart from the paths because they do not always match their last segment: the picture
 * intros have slugs of their own, so their close events can be told apart.
 */
export const stepSlugs: Readonly<Record<SignUpStep, string>> = {
  [S.beforeStart]: 'antes-comecar',
  [S.fullName]: 'nome-completo',
  [S.birthDate]: 'data-nascimento',
  [S.email]: 'email',
  [S.address]: 'endereco',
  [S.mothersName]: 'nome-completo-mae',
  [S.phoneNumber]: 'celular',
  [S.otpValidation]: 'validacao-celular',
  [S.appPassword]: 'senha-acessar-contavia',
  [S.receiptPlan]: 'plano-recebimento',
  [S.transactionPassword]: 'senha-transacao-contavia',
  [S.profilePictureIntro]: 'foto-perfil',
  [S.documentPictureIntro]: 'foto-documento',
  [S.documentType]: 'tipo-documento',
};

export enum TagComponentType {
  button = 'botao',
  link = 'link',
}

/**
 * A string enum lists its values in order of declaration. Reordering the enum therefore moves
 * steps into or out of the personal-data group below.
 */
const ORDER = Object.values(SignUpStep);

/** The close event of a step: the personal-data steps share a category and name themselves in the action. */
export function closeEventOf(step: SignUpStep): { eventCategory: string; eventAction: string; eventLabel: string } {
  const index = ORDER.indexOf(step);
  // Covers index 0 to 6, phoneNumber included. For address, index 4, the action becomes
  // "clique:botao:endereco" under the shared category.
  if (index <= ORDER.indexOf(S.phoneNumber)) {
    return { eventCategory: 'app-rev:zorvan-ctv:dados-usuario', eventAction: `clique:${TagComponentType.button}:${stepSlugs[step]}`, eventLabel: 'fechar' };
  }
  if (step === S.otpValidation) return { eventCategory: 'app-rev:zorvan-ctv:validacao-celular', eventAction: 'clique:botao', eventLabel: 'fechar' };
  // Here the slug moves from the action to the category: receiptPlan gives
  // "app-rev:zorvan-ctv:plano-recebimento" with the plain action "clique:botao".
  return { eventCategory: `app-rev:zorvan-ctv:${stepSlugs[step]}`, eventAction: 'clique:botao', eventLabel: 'fechar' };
}

export abstract class SignUpNavigatorTag {
  abstract setCurrentScreen(step: SignUpStep): void;
  abstract progressIndicatorClosePressed(step: SignUpStep): void;
}

export class SignUpNavigatorTagImpl extends SignUpNavigatorTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  setCurrentScreen(step: SignUpStep): void {
    // The empty catch drops a failed send; without it the rejection would be reported as
    // unhandled, since nobody awaits this promise.
    void this.analytics.setCurrentScreen(stepScreenNames[step]).catch(() => undefined);
  }

  progressIndicatorClosePressed(step: SignUpStep): void {
    void this.analytics.sendEvent('event', closeEventOf(step)).catch(() => undefined);
  }
}

/** Sends a tag's "event" without waiting. */
export function sendTag(analytics: AnalyticsServiceProvider, eventCategory: string, eventAction: string, eventLabel: string): void {
  void analytics.sendEvent('event', { eventCategory, eventAction, eventLabel }).catch(() => undefined);
}
