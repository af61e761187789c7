/*
 * Renders the five personal-data steps with one generic page, DataStepPage, steered by a config
 * object per step. A wrapper creates the step's cubit over the shared repository, provides it, and
 * hands the page its config and analytics tag. On mount the page loads the cubit; the status
 * change then fills the text controller and normally validates the value. Typing validates again
 * through the cubit, and Continue saves the controller's text before moving forward. The
 * controller owns the typed text, while the cubit's state owns the loaded value, flags and
 * message.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { BlocProvider, type BlocType, useBloc, useBlocListener, useBlocState } from '@velkor/platform/state';
import type { Cubit } from '@velkor/platform/state';
import { useAppDependencies } from '../../app_providers.tsx';
import { CtvFormatterHelper } from '../../utils/formatter_helper.ts';
import { GlobalRegExp } from '../../utils/global_regexp.ts';
import {
  allowFormatter,
  CtvFocusNode,
  type CtvInputFormatter,
  type CtvKeyboardType,
  CtvTextController,
  digitsOnlyFormatter,
  EditableInputsWrapper,
  maskFormatter,
} from '../../verdal/components/ctv_inputs.tsx';
import { CtvModal } from '../../verdal/components/ctv_modal.tsx';
import { useCtvContext } from '../../verdal/ctv_context.ts';
import { ForwardIcon, InfoIcon } from '../../verdal/icons/ctv_pictures.tsx';
import { ctvCss, ctvText } from '../../verdal/theme/ctv_theme.ts';
import { Verdal } from '../../verdal/verdal.ts';
import { useStepMoves } from '../navigator/step_moves.ts';
import { DataStepLayout } from '../shared/data_step_layout.tsx';
import {
  BirthdateStepCubit,
  type BirthdateStepState,
  EmailStepCubit,
  type EmailStepState,
  FullNameStepCubit,
  type FullNameStepState,
  MothersNameStepCubit,
  type MothersNameStepState,
  PersonalDataStepStatus,
  PhoneNumberStepCubit,
  type PhoneNumberStepState,
} from './personal_data_cubits.ts';
import { BirthDateTagImpl, type DataStepTag, EmailTagImpl, type FullNameTag, FullNameTagImpl, MothersNameTagImpl, PhoneNumberTagImpl } from './personal_data_tags.ts';
import { EmailValidation, PhoneNumberValidation } from './validators.ts';

/** How one data step reads, validates and stores its single value. */
interface DataStepConfig<C extends Cubit<S>, S extends { status: PersonalDataStepStatus; errorMessage: string }> {
  readonly testId: string;
  readonly title: string;
  readonly label: string;
  readonly keyboard: CtvKeyboardType;
  readonly formatters: readonly CtvInputFormatter[];
  readonly scrolls: boolean;
  /**
   * Has to change the status when it succeeds, because that change is what makes the page fill the
   * field.
   */
  load(cubit: C): Promise<void>;
  /** The value put into the field once loaded (and shown in the preview). */
  loaded(state: S): string;
  /** What the loaded value goes through: by default it is validated. */
  onLoaded?(cubit: C, state: S, text: string): void;
  /** What a change of the field runs: by default the validation. */
  onChanged?(cubit: C, text: string): void;
  /**
   * Returns nothing: the outcome must land in the cubit's state, where canContinue and the error
   * message read it.
   */
  validate(cubit: C, text: string): void;
  isEditing(state: S): boolean;
  setEditing(cubit: C): void;
  /**
   * Checked against the cubit's current state at the moment of the tap, not against a rendered
   * copy.
   */
  canContinue(state: S): boolean;
  /**
   * Must resolve only after the value is stored, since the page moves on as soon as it does.
   */
  save(cubit: C, text: string): Promise<void>;
  above?(state: S): ReactNode;
  /**
   * Receives the cubit as well, so that a step can place working controls under the field, as the
   * full name step does with its switch.
   */
  below?(state: S, cubit: C): ReactNode;
}

/**
 * Called with an empty first argument because this is plain display and there is no earlier field
 * text. Under this mask 11122233344 reads 111.222.333-44.
 */
const CPF_MASK = maskFormatter('999.999.999-99');

/** "Seu dado precisa ser do CPF 999.999.999-99 e estar exatemente igual a seu documento!" */
function CpfNotice({ cpf }: { cpf: string }) {
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;
  return (
    <p data-ctv="cpf-notice" style={{ margin: 0, ...ctvText(text.regular16, color.black) }}>
      Seu dado precisa ser do
      <span style={{ color: ctvCss(color.teal) }}>{`${CtvFormatterHelper.addWhitespaces()}${CPF_MASK('', cpf)} `}</span>
      e estar exatemente igual a seu documento!
    </p>
  );
}

function Prompt({ text }: { text: string }) {
  return <p style={{ margin: 0, ...ctvText(Verdal.theme.textHierarchy.regular16, Verdal.theme.themeColor.teal) }}>{text}</p>;
}

/**
 * The type argument tells useBloc which cubit to take from the surrounding provider, so this must
 * be rendered inside the matching BlocProvider. Everything specific to a step comes from config
 * and tag.
 */
function DataStepPage<C extends Cubit<S>, S extends { status: PersonalDataStepStatus; errorMessage: string }>({ config, type, tag }: { config: DataStepConfig<C, S>; type: BlocType<C>; tag: DataStepTag }) {
  const cubit = useBloc(type);
  const state = useBlocState(cubit) as S;
  const steps = useStepMoves();
  // The lazy initializer keeps one controller, and below it one focus node, for the life of the
  // page. Creating them on each render would discard the typed text.
  const [controller] = useState(() => new CtvTextController());
  const [focusNode] = useState(() => new CtvFocusNode());

  // Runs only when the status changes, which happens as loading completes. Validation and editing
  // also emit states; reacting to those would put the loaded value back over what the user is
  // typing.
  useBlocListener(
    cubit,
    (next) => {
      // Taken from the incoming state, which carries the loaded value together with the new
      // status.
      const value = config.loaded(next as S);
      controller.setText(value);
      if (config.onLoaded) config.onLoaded(cubit, next as S, value);
      else config.validate(cubit, value);
    },
    { listenWhen: (previous, next) => (previous as S).status !== (next as S).status },
  );

  // Runs again if cubit or config changes identity, so a config must not be rebuilt on each
  // render. That is why the configs are module constants or, for the full name, kept in useState.
  useEffect(() => {
    // A rejected load is swallowed here to avoid an unhandled rejection; the status is then still
    // isLoading and the layout keeps its loading display.
    void config.load(cubit).catch(() => undefined);
  }, [cubit, config]);

  // Order matters: focus is dropped, validity checked, the tap tagged, the value saved, and then
  // the step changes. A blocked tap therefore sends no tag.
  const onContinue = async () => {
    focusNode.unfocus();
    // Reads cubit.state instead of the state captured at render, so a validation emitted just
    // before the tap counts.
    if (!config.canContinue(cubit.state as S)) return;
    tag.tapEverythingIsCorrect();
    // The value is stored before the next step reads the user.
    await config.save(cubit, controller.text);
    // Reached only if the save resolved; a rejection leaves the user on this step.
    steps.forward();
  };

  const loading = state.status === PersonalDataStepStatus.isLoading;
  return (
    <DataStepLayout testId={config.testId} title={config.title} loading={loading} scrolls={config.scrolls} footerText={config.isEditing(state) ? 'CONTINUAR' : 'TUDO CERTO'} onContinue={onContinue}>
      {config.above?.(state)}
      <EditableInputsWrapper
        controller={controller}
        focusNode={focusNode}
        label={config.label}
        keyboardType={config.keyboard}
        inputFormatters={config.formatters}
        previewValue={config.loaded(state)}
        errorMessage={state.errorMessage}
        onChanged={(text) => (config.onChanged ? config.onChanged(cubit, text) : config.validate(cubit, text))}
        onEdit={() => {
          // The tap is tagged first, then the cubit enters editing, which turns the footer from
          // TUDO CERTO into CONTINUAR, and finally the field is focused.
          tag.tapEdit();
          config.setEditing(cubit);
          focusNode.requestFocus();
        }}
      />
      {config.below?.(state, cubit)}
    </DataStepLayout>
  );
}

/**
 * Shared by both name steps. It removes digits and punctuation while the user types but keeps
 * accents, hyphens and blanks; whether the result is a full name is left to the validator.
 */
const NAME_FILTER = [allowFormatter(GlobalRegExp.onlyLetters)];

const POLITICALLY_EXPOSED_MESSAGE =
  'Consideram-se nesta classificação agentes públicos que desempenham ou que tenham desempenhado nos últimos 5 anos, no Brasil ou em países, territórios e dependências estrangeiras, cargos, empregos ou funções públicas relevantes, assim como seus representantes familiares e outras pessoas de seu relacionamento próximo.';

/**
 * Keeps no state of its own: the switch draws what the cubit holds, and a tap changes only the
 * cubit. The answer is stored with the name on Continue.
 */
function PoliticallyExposedRow({ state, cubit, tag }: { state: FullNameStepState; cubit: FullNameStepCubit; tag: FullNameTag }) {
  const context = useCtvContext();
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;
  const on = state.isPoliticallyExposed;
  // The modal only informs, so its callbacks do nothing and its promise is not awaited.
  const explain = () => {
    tag.tapWhatThatMean();
    void CtvModal.show(context, false, { typeLabel: 'POLITICAMENTE EXPOSTA', typeLabelColor: color.teal, showCloseIcon: true, title: '', message: POLITICALLY_EXPOSED_MESSAGE, footerText: 'ENTENDI', footerIcon: ForwardIcon }, () => undefined, { onCancel: () => undefined });
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span id="ctv-pep-question" style={ctvText(text.regular14, color.black)}>
          Pessoa politicamente exposta?
        </span>
        <button type="button" onClick={explain} style={{ display: 'flex', alignItems: 'center', gap: 4, border: 'none', background: 'none', padding: 0, cursor: 'pointer', ...ctvText(text.regular12, color.green) }}>
          <InfoIcon width={16} color={ctvCss(color.green)} />O que isso significa?
        </button>
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-labelledby="ctv-pep-question"
        onClick={() => {
          // Both calls get the new position, not the current one: with the switch off, on is
          // false, so the tag reports true and the cubit stores true.
          tag.tapPoliticallyExposedRadio(!on);
          cubit.setPoliticallyExposed(!on);
        }}
        style={{ width: 44, height: 24, flex: 'none', borderRadius: 12, border: 'none', padding: 2, cursor: 'pointer', background: ctvCss(on ? color.green : color.black16), display: 'flex', justifyContent: on ? 'flex-end' : 'flex-start' }}
      >
        <span style={{ width: 20, height: 20, borderRadius: '50%', background: '#FFFFFF' }} />
      </button>
    </div>
  );
}

/**
 * Builds the tag on the first render and returns that same object afterwards. The wrappers pass a
 * new arrow function each time, but the later ones are ignored.
 */
function useTag<T>(make: (analytics: ReturnType<typeof useAppDependencies>['analytics']) => T): T {
  const { analytics } = useAppDependencies();
  const [tag] = useState(() => make(analytics));
  return tag;
}

function useFullNameConfig(tag: FullNameTag): DataStepConfig<FullNameStepCubit, FullNameStepState> {
  // Built inside a hook because the row below the field needs the tag, which exists only per
  // mounted page. useState keeps its identity stable, so the page's load effect does not run
  // again.
  const [config] = useState<DataStepConfig<FullNameStepCubit, FullNameStepState>>(() => ({
    testId: 'ctv-full-name-step',
    title: 'Nome completo',
    label: 'Nome completo:',
    keyboard: 'text',
    formatters: NAME_FILTER,
    scrolls: true,
    load: (c) => c.getSignupUser(),
    loaded: (s) => s.name,
    validate: (c, t) => c.validateFullName(t),
    isEditing: (s) => s.isEditingFullName,
    setEditing: (c) => c.setIsEditingTrue(),
    canContinue: (s) => s.isFullNameValid,
    // The page hands over only the field's text, so the switch position is read from the cubit at
    // the moment of saving.
    save: (c, t) => c.saveSignupUser(t, c.state.isPoliticallyExposed),
    above: (s) => <CpfNotice cpf={s.cpf} />,
    below: (s, c) => <PoliticallyExposedRow state={s} cubit={c} tag={tag} />,
  }));
  return config;
}

/**
 * The tag and config are made outside the provider and can be used without the cubit, which the
 * config receives as an argument on each call.
 */
export function FullNameStepPageWrapper() {
  const { signUpRepository } = useAppDependencies();
  const tag = useTag((a) => new FullNameTagImpl(a));
  const config = useFullNameConfig(tag);
  return (
    <BlocProvider create={() => new FullNameStepCubit(signUpRepository)}>
      <DataStepPage config={config} type={FullNameStepCubit} tag={tag} />
    </BlocProvider>
  );
}

/**
 * The formatters rely on their order: digitsOnlyFormatter first removes the slashes already in the
 * field, then the mask lays the digits out again, so 05031980 becomes 05/03/1980.
 */
const birthDateConfig: DataStepConfig<BirthdateStepCubit, BirthdateStepState> = {
  testId: 'ctv-birth-date-step',
  title: 'Data de Nascimento',
  label: 'Data de Nascimento:',
  keyboard: 'datetime',
  formatters: [digitsOnlyFormatter, maskFormatter('99/99/9999')],
  scrolls: false,
  load: (c) => c.getSignupUserBirthdate(),
  loaded: (s) => s.birthdate,
  validate: (c, t) => c.validateBirthdate(t),
  isEditing: (s) => s.isEditingBirthdate,
  setEditing: (c) => c.setIsEditingTrue(),
  canContinue: (s) => s.isBirthdateValid,
  save: (c, t) => c.saveSignupUserBirthdate(t),
  above: (s) => <CpfNotice cpf={s.cpf} />,
};

export function BirthDateStepPageWrapper() {
  const { signUpRepository } = useAppDependencies();
  const tag = useTag((a) => new BirthDateTagImpl(a));
  return (
    <BlocProvider create={() => new BirthdateStepCubit(signUpRepository)}>
      <DataStepPage config={birthDateConfig} type={BirthdateStepCubit} tag={tag} />
    </BlocProvider>
  );
}

/**
 * Shown by the e-mail and phone steps for any result other than empty, so also while the text is
 * still invalid.
 */
const REVIEW = 'Confira se está correto e edite se necessário:';

/**
 * There are no input formatters, so the typed text reaches the validator unchanged, blanks
 * included.
 */
const emailConfig: DataStepConfig<EmailStepCubit, EmailStepState> = {
  testId: 'ctv-email-step',
  title: 'E-mail',
  label: 'E-mail:',
  keyboard: 'email',
  formatters: [],
  scrolls: false,
  load: (c) => c.getSignupUserEmail(),
  loaded: (s) => s.email,
  validate: (c, t) => c.validateEmail(t),
  isEditing: (s) => s.isEditingEmail,
  setEditing: (c) => c.setIsEditingTrue(),
  canContinue: (s) => s.isEmailValid === EmailValidation.valid,
  save: (c, t) => c.saveSignupUserEmail(t),
  above: (s) => <Prompt text={s.isEmailValid === EmailValidation.empty ? 'Digite seu e-mail' : REVIEW} />,
};

export function EmailStepPageWrapper() {
  const { signUpRepository } = useAppDependencies();
  const tag = useTag((a) => new EmailTagImpl(a));
  return (
    <BlocProvider create={() => new EmailStepCubit(signUpRepository)}>
      <DataStepPage config={emailConfig} type={EmailStepCubit} tag={tag} />
    </BlocProvider>
  );
}

/**
 * Overrides both default reactions, onLoaded and onChanged, to delay the first validation of a
 * field that had nothing stored.
 */
const mothersNameConfig: DataStepConfig<MothersNameStepCubit, MothersNameStepState> = {
  testId: 'ctv-mothers-name-step',
  title: 'Nome Completo da Mãe',
  label: 'Nome Completo da Mãe:',
  keyboard: 'text',
  formatters: NAME_FILTER,
  scrolls: true,
  load: (c) => c.getSignupUserMother(),
  loaded: (s) => s.mothersName,
  // An empty field shows no error before the first edit.
  onLoaded: (c, s, t) => {
    // A stored name is validated at once. Without one, validity keeps its initial false, so
    // Continue is blocked even though no error is shown.
    if (!s.mothersNameIsEmpty) c.validateMothersName(t);
  },
  onChanged: (c, t) => {
    // With nothing stored, the first change only clears the flag and validation starts with the
    // next: typing "M" shows no error, and "Ma" is then judged as a name.
    if (c.state.mothersNameIsEmpty) c.setMothersNameNotEmpty();
    else c.validateMothersName(t);
  },
  validate: (c, t) => c.validateMothersName(t),
  isEditing: (s) => s.isEditingMothersName,
  setEditing: (c) => c.setIsEditingTrue(),
  canContinue: (s) => s.isMothersNameValid,
  save: (c, t) => c.saveSignupUserMother(t),
  below: () => (
    <p style={{ margin: 0, ...ctvText(Verdal.theme.textHierarchy.regular12, Verdal.theme.themeColor.darkGrey) }}>
      Essa informação é necessária para validação dos seus dados junto ao Banco Central e deve estar exatamente igual ao seu documento.
    </p>
  ),
};

export function MothersNameStepPageWrapper() {
  const { signUpRepository } = useAppDependencies();
  const tag = useTag((a) => new MothersNameTagImpl(a));
  return (
    <BlocProvider create={() => new MothersNameStepCubit(signUpRepository)}>
      <DataStepPage config={mothersNameConfig} type={MothersNameStepCubit} tag={tag} />
    </BlocProvider>
  );
}

/**
 * Two masks cover both number lengths: 1133334444 shows as (11) 3333-4444, and the eleven digits
 * 11987654321 as (11) 98765-4321. Symbols are stripped before masking, so the layout can change as
 * digits are added.
 */
const phoneConfig: DataStepConfig<PhoneNumberStepCubit, PhoneNumberStepState> = {
  testId: 'ctv-phone-number-step',
  title: 'Celular',
  label: 'Celular:',
  keyboard: 'phone',
  formatters: [digitsOnlyFormatter, maskFormatter('(99) 9999-9999', '(99) 99999-9999')],
  scrolls: false,
  load: (c) => c.getSignupUserPhoneNumber(),
  loaded: (s) => s.phoneNumber,
  validate: (c, t) => c.validatePhoneNumber(t),
  isEditing: (s) => s.isEditingPhoneNumber,
  setEditing: (c) => c.setIsEditingTrue(),
  canContinue: (s) => s.isPhoneNumberValid === PhoneNumberValidation.valid,
  save: (c, t) => c.saveSignupUserPhoneNumber(t),
  // The result starts as empty, so the request to type a number shows until a validation reports
  // something else.
  above: (s) => <Prompt text={s.isPhoneNumberValid === PhoneNumberValidation.empty ? 'Digite seu celular:' : REVIEW} />,
};

export function PhoneNumberStepPageWrapper() {
  const { signUpRepository } = useAppDependencies();
  const tag = useTag((a) => new PhoneNumberTagImpl(a));
  return (
    <BlocProvider create={() => new PhoneNumberStepCubit(signUpRepository)}>
      <DataStepPage config={phoneConfig} type={PhoneNumberStepCubit} tag={tag} />
    </BlocProvider>
  );
}
