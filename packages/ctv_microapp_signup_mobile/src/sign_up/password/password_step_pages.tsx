/*
 * Draws the two sign-up steps in which a six-digit app password and then a four-digit transaction
 * password are typed, checked and saved. Each wrapper creates the step's cubit and its analytics
 * tag, and the page below it joins them to a shared layout. Typed text goes from the inputs
 * through usePasswordFields to the cubit, whose new state comes back as error texts, validity
 * flags and event flags. The app page waits for its save and then moves forward. The transaction
 * page asks for confirmation first, then follows the cubit's status to show the overlay, move on,
 * hand over to the entry router or offer another sending.
 */
import { type ReactNode, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@velkor/platform/state';
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { useAppDependencies } from '../../app_providers.tsx';
import { StepPageHeader } from '../../shared/step_page_header.tsx';
import { GlobalRegExp } from '../../utils/global_regexp.ts';
import { FooterButton } from '../../verdal/components/ctv_buttons.tsx';
import { allowFormatter, CtvEditableInput, CtvFocusNode, CtvTextController, lengthLimitFormatter } from '../../verdal/components/ctv_inputs.tsx';
import { CtvLoadingOverlay } from '../../verdal/components/ctv_loading_overlay.tsx';
import { CtvModal } from '../../verdal/components/ctv_modal.tsx';
import { CtvRoutes } from '../../utils/ctv_route_paths.ts';
import { MicroAppNavigation } from '../../utils/navigation/micro_app_navigation.ts';
import { useCtvContext } from '../../verdal/ctv_context.ts';
import { CreditCardIcon, CrossIcon, CtvProductIcon, ForwardIcon, MoneyIcon, RateDislikePicture, SmartphoneIcon, StoreIcon, type CtvPicture } from '../../verdal/icons/ctv_pictures.tsx';
import { ctvCss, ctvText } from '../../verdal/theme/ctv_theme.ts';
import { Verdal } from '../../verdal/verdal.ts';
import { sendTag } from '../navigator/sign_up_navigator_tag.ts';
import { useStepMoves } from '../navigator/step_moves.ts';
import { unfocusOutsideInputs } from '../shared/data_step_layout.tsx';
import { AppPasswordStepCubit, type AppPasswordStepState, TransactionPasswordStepCubit, type TransactionPasswordStepState, TransactionPasswordStepStatus } from './password_cubits.ts';
import { passwordLength, PasswordType } from './password_validator.ts';

/**
 * The keys are the string values of PasswordType, so a new type does not compile until it has a
 * category here.
 */
const categories: Readonly<Record<PasswordType, string>> = {
  app: 'app-rev:zorvan-ctv:senha-acessar-contavia',
  transaction: 'app-rev:zorvan-ctv:senha-transacao-contavia',
};

/**
 * The pages depend on this type alone, so a different sender can be passed to them as the tag
 * prop; the wrappers pass PasswordTagImpl.
 */
export abstract class PasswordTag {
  abstract sendPasswordInvalid(type: PasswordType): void;
  abstract sendPasswordDifferent(type: PasswordType): void;
  abstract tapSavePassword(type: PasswordType): void;
}

export class PasswordTagImpl extends PasswordTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }
  /**
   * Shares its category and action with the mismatch event below; the label alone tells the two
   * apart.
   */
  sendPasswordInvalid(type: PasswordType): void {
    sendTag(this.analytics, categories[type], 'callback:campo-senha', 'senha-nao-atende-requisito');
  }
  sendPasswordDifferent(type: PasswordType): void {
    sendTag(this.analytics, categories[type], 'callback:campo-senha', 'senhas-nao-coincidem');
  }
  tapSavePassword(type: PasswordType): void {
    sendTag(this.analytics, categories[type], 'clique:botao', 'salvar-senha');
  }
}

/** What differs between the two password pages. */
interface PasswordPageTexts {
  readonly testId: string;
  readonly title: string;
  readonly message: string;
  readonly icons: readonly CtvPicture[];
  /**
   * Decoration shown beside the icons; it does not format what is typed in the inputs.
   */
  readonly mask: string;
  /**
   * Each rule starts with a space because it is printed directly after the red "Não". The text is
   * also the React key of its row, so two rules of one page must not be equal.
   */
  readonly rules: readonly string[];
  readonly passwordHeading: string;
  /**
   * Left out on the transaction page, where the layout then renders no closing paragraph.
   */
  readonly note?: string;
}

/**
 * These sentences describe checks made in PasswordValidator and must change with them. For
 * example, 123824 is refused because it contains the ascending run 123, while 12 alone is allowed
 * here. The digit count in the message is written out, whereas the input labels take theirs from
 * passwordLength.
 */
const appTexts: PasswordPageTexts = {
  testId: 'ctv-app-password-step',
  title: 'Senha para acessar a Contavia',
  message: 'Crie a senha de 6 dígitos que você usará só para acessar o aplicativo da Contavia.',
  icons: [CtvProductIcon, SmartphoneIcon],
  mask: '******',
  rules: [' pode ser igual a sua data de nascimento', ' pode ter mais que 2 números sequenciais (exemplo: 123824)', ' pode ter 2 números iguais em sequência (exemplo: 114444)'],
  passwordHeading: 'Crie sua senha do app da CTV:',
  note: 'Essa senha é para o acessar a Contavia. Ela não tem nenhuma relação com a senha de acesso ao App do Revendedor o Zorvan.',
};

/**
 * Stricter on runs than the app password: two ascending digits are enough, so 1258 fails on 12.
 * 1144 fails on the pair 11.
 */
const transactionTexts: PasswordPageTexts = {
  testId: 'ctv-transaction-password-step',
  title: 'Senha de transação da Contavia',
  message: 'Crie a senha de 4 dígitos que você usará para transações, como transferências e pagamentos.',
  icons: [CtvProductIcon, MoneyIcon, CreditCardIcon, StoreIcon],
  mask: '* * * *',
  rules: [' pode ser igual a sua data de nascimento', ' pode ter 2 números sequenciais (exemplo: 1258)', ' pode ter 2 números iguais em sequência (exemplo: 1144)'],
  passwordHeading: 'Crie sua senha de transação da CTV:',
};

/** One fixed requirement row: a red cross, a red "Não" and the rule. */
export function PasswordRequirement({ text }: { text: string }) {
  const color = Verdal.theme.themeColor;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <CrossIcon width={20} color={ctvCss(color.red)} />
      <span style={ctvText(Verdal.theme.textHierarchy.regular14, color.black)}>
        <span style={{ color: ctvCss(color.red) }}>Não</span>
        {text}
      </span>
    </div>
  );
}

/**
 * The part of a step's state the layout reads. Both cubit states have these fields, so each page
 * passes its state whole.
 */
interface PasswordFormState {
  readonly passwordErrorMessage: string;
  readonly confirmedPasswordErrorMessage: string;
  readonly isPasswordValid: boolean;
  readonly isConfirmedPasswordValid: boolean;
}

interface PasswordPageProps {
  readonly texts: PasswordPageTexts;
  readonly type: PasswordType;
  readonly form: PasswordFormState;
  /**
   * The controllers belong to the page's hook, not to the layout, so that the page can read the
   * typed password when it saves.
   */
  readonly password: CtvTextController;
  readonly confirmation: CtvTextController;
  readonly onPasswordChanged: (text: string) => void;
  readonly onConfirmationChanged: (text: string) => void;
  /**
   * Reached only while both validity flags are true; otherwise the footer button gets null instead
   * of a handler.
   */
  readonly onSave: () => void;
  /**
   * Order matters: the first node is the password's, the second the confirmation's, and the first
   * input names the second as its next.
   */
  readonly focusNodes: readonly [CtvFocusNode, CtvFocusNode];
}

/**
 * An empty field counts as not valid but has an empty error text, so a fresh page shows no error
 * while the save button is still disabled.
 */
function PasswordStepLayout({ texts, type, form, password, confirmation, onPasswordChanged, onConfirmationChanged, onSave, focusNodes }: PasswordPageProps) {
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;
  const length = passwordLength[type];
  // Built once from the length of the first render, which is enough because each page passes a
  // fixed type. Both inputs share the list, so the confirmation has the same digit limit as the
  // password.
  const [formatters] = useState(() => [allowFormatter(GlobalRegExp.onlyNumbers), lengthLimitFormatter(length)]);
  const heading = (content: string): ReactNode => <h3 style={{ margin: 0, ...ctvText(text.regular16, color.black) }}>{content}</h3>;
  return (
    <div data-testid={texts.testId} onClick={unfocusOutsideInputs} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ctvCss(color.white) }}>
      <div style={{ padding: '0 8px' }}>
        <StepPageHeader title={texts.title} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: '0 20px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <p style={{ margin: 0, ...ctvText(text.regular16, color.teal) }}>{texts.message}</p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          {texts.icons.map((Icon, i) => (
            <Icon key={i} width={24} color={ctvCss(color.teal)} />
          ))}
          <span style={ctvText(text.regular20, color.teal)}>{texts.mask}</span>
        </div>
        {heading('Requisitos para a senha:')}
        {texts.rules.map((rule) => (
          <PasswordRequirement key={rule} text={rule} />
        ))}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {heading(texts.passwordHeading)}
          <CtvEditableInput
            isPassword
            label={`Digite senha de ${length} dígitos`}
            keyboardType="number"
            controller={password}
            focusNode={focusNodes[0]}
            nextFocusNode={focusNodes[1]}
            inputFormatters={formatters}
            errorText={form.passwordErrorMessage}
            onChanged={onPasswordChanged}
          />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {heading('Confirmar sua senha:')}
          <CtvEditableInput
            isPassword
            label={`Confirme senha de ${length} dígitos`}
            keyboardType="number"
            controller={confirmation}
            focusNode={focusNodes[1]}
            inputFormatters={formatters}
            errorText={form.confirmedPasswordErrorMessage}
            onChanged={onConfirmationChanged}
          />
        </div>
        {texts.note && <p style={{ margin: 0, ...ctvText(text.regular14, color.black) }}>{texts.note}</p>}
      </div>
      <FooterButton text="SALVAR SENHA" icon={ForwardIcon} onPressed={form.isPasswordValid && form.isConfirmedPasswordValid ? onSave : null} />
    </div>
  );
}

/** The two fields of a password page and their checks through the step's cubit. */
function usePasswordFields(cubit: AppPasswordStepCubit | TransactionPasswordStepCubit) {
  // The state initializer keeps one controller for the page's whole life. Creating it in the
  // render body would replace it, and lose the typed text, whenever the cubit emits a state.
  const [password] = useState(() => new CtvTextController());
  const [confirmation] = useState(() => new CtvTextController());
  const [focusNodes] = useState(() => [new CtvFocusNode(), new CtvFocusNode()] as const);
  const unfocus = () => focusNodes.forEach((node) => node.unfocus());
  const props = {
    password,
    confirmation,
    focusNodes,
    // The check is asynchronous because the birth date comes from the stored user. If there is no
    // such user it rejects before emitting anything, and the catch leaves the state as it was.
    onPasswordChanged: (text: string) => void cubit.validatePassword(text).catch(() => undefined),
    // Compares with the controller's current text, since the cubit's state does not hold the
    // password while it is being typed. The cubit does keep the confirmation, which lets a later
    // change of the password check it again.
    onConfirmationChanged: (text: string) => cubit.validateConfirmedPassword(password.text, text),
  };
  return { password, unfocus, props };
}

/** The invalid event first, else the different one, on every new state that carries its flag. */
function sendFlags(tag: PasswordTag, type: PasswordType, state: { shouldSendInvalidPasswordEvent: boolean; shouldSendDifferentPasswordEvent: boolean }): void {
  // The cubit raises the invalid flag only at full length: on the transaction page 114 already
  // breaks a rule but sends nothing, while 1144 sends the event.
  if (state.shouldSendInvalidPasswordEvent) tag.sendPasswordInvalid(type);
  else if (state.shouldSendDifferentPasswordEvent) tag.sendPasswordDifferent(type);
}

export function AppPasswordStepPageWrapper() {
  const { analytics, signUpRepository } = useAppDependencies();
  const [tag] = useState(() => new PasswordTagImpl(analytics));
  return (
    <BlocProvider create={() => new AppPasswordStepCubit(signUpRepository)}>
      <AppPasswordStepPage tag={tag} />
    </BlocProvider>
  );
}

export function AppPasswordStepPage({ tag }: { tag: PasswordTag }) {
  const cubit = useBloc(AppPasswordStepCubit);
  const state: AppPasswordStepState = useBlocState(cubit);
  const steps = useStepMoves();
  const fields = usePasswordFields(cubit);
  // The state emitted by the save itself sends no event: saving needs both fields valid, and then
  // both flags are false.
  useBlocListener(cubit, (next) => sendFlags(tag, PasswordType.app, next));
  const save = async () => {
    fields.unfocus();
    tag.tapSavePassword(PasswordType.app);
    // The next steps read the user and save it back: the password is stored first.
    await cubit.savePassword(fields.password.text);
    steps.forward();
  };
  return (
    <PasswordStepLayout texts={appTexts} type={PasswordType.app} form={state} {...fields.props} onSave={() => void save()} />
  );
}

export function TransactionPasswordStepPageWrapper() {
  // The extra repository lets the cubit look up where the registration stands when a failed
  // sending may have been applied.
  const { analytics, signUpRepository, findUserRepository } = useAppDependencies();
  const [tag] = useState(() => new PasswordTagImpl(analytics));
  return (
    <BlocProvider create={() => new TransactionPasswordStepCubit(signUpRepository, findUserRepository)}>
      <TransactionPasswordStepPage tag={tag} />
    </BlocProvider>
  );
}

/**
 * The cubit returns to this status with every typing check, so it marks any state that comes from
 * typing, not just the first one.
 */
const isInitial = (state: TransactionPasswordStepState) => state.status === TransactionPasswordStepStatus.initial;

export function TransactionPasswordStepPage({ tag }: { tag: PasswordTag }) {
  const context = useCtvContext();
  const cubit = useBloc(TransactionPasswordStepCubit);
  // Fields and button follow the typing only: during and after a registration they keep their form.
  const state = useBlocState(cubit, { buildWhen: (_previous, next) => isInitial(next) });
  const steps = useStepMoves();
  const fields = usePasswordFields(cubit);
  const color = Verdal.theme.themeColor;

  // Used for the first sending and for a repeated one. The password is read at the moment of the
  // call, and the outcome arrives through the cubit's status, because savePassword does not wait
  // for the registration to end.
  const register = () => void cubit.savePassword(fields.password.text);

  // States of a running or finished sending are copies that keep the event flags, so they are
  // filtered out here.
  useBlocListener(cubit, (next) => {
    if (isInitial(next)) sendFlags(tag, PasswordType.transaction, next);
  });
  // Reacts to changes of status, not to each keystroke. A second failure is still noticed, because
  // a repeated sending passes through loading in between.
  useBlocListener(
    cubit,
    (next) => {
      if (next.status === TransactionPasswordStepStatus.loading) {
        CtvLoadingOverlay.show(context);
        return;
      }
      // Every status but loading comes here, so the overlay is gone before the page moves or the
      // error modal opens. Typing after a failure also returns to initial, which does nothing
      // beyond this.
      CtvLoadingOverlay.hide();
      if (next.status === TransactionPasswordStepStatus.saveSuccess) steps.forward();
      else if (next.status === TransactionPasswordStepStatus.registeredBefore) MicroAppNavigation.pushReplacement(context.navigator, CtvRoutes.routerSignUpPageRoute);
      else if (next.status === TransactionPasswordStepStatus.saveFailed) {
        // Sending again from here calls register directly, without the confirmation modal or
        // another save event. The callback stays valid across renders because the password
        // controller is the same object.
        void CtvModal.show(
          context,
          true,
          { typeLabel: 'ERRO', typeLabelColor: color.red, showCloseIcon: true, detail: RateDislikePicture, title: 'Infelizmente tivemos um problema enviando seus dados.', message: '', cancelText: 'SAIR', confirmText: 'REENVIAR' },
          register,
        );
      }
    },
    { listenWhen: (previous, next) => previous.status !== next.status },
  );

  // The save event is sent from the modal's callback, so pressing the footer button alone records
  // nothing and registers nothing. The app page, which has no confirmation, records it at the
  // press.
  const confirmSending = () => {
    fields.unfocus();
    void CtvModal.show(context, false, { typeLabel: 'ENVIO DOS DADOS', typeLabelColor: color.teal, showCloseIcon: true, title: 'Confirmar envio dos dados?', message: 'Após essa etapa você não poderá mais ajustar.', footerText: 'CONFIRMAR', footerIcon: ForwardIcon }, () => {
      tag.tapSavePassword(PasswordType.transaction);
      register();
    });
  };

  return (
    <PasswordStepLayout texts={transactionTexts} type={PasswordType.transaction} form={state} {...fields.props} onSave={confirmSending} />
  );
}
