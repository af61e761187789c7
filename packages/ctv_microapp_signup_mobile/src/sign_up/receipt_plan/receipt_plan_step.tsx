/*
 * Lets the user choose a receipt plan and stores its identifier on the sign-up user. The wrapper
 * builds the cubit and the tag; the page asks the cubit to load once after mounting, takes the
 * stored choice into local state and draws a radio tile for each plan. Pressing the footer saves
 * through the cubit. A listener turns the emitted states into effects: loading shows the overlay,
 * other states hide it, and a finished save moves to the next step.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, Cubit, useBloc, useBlocListener, useBlocState } from '@velkor/platform/state';
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { useAppDependencies } from '../../app_providers.tsx';
import { StepPageHeader } from '../../shared/step_page_header.tsx';
import { CtvFormatterHelper } from '../../utils/formatter_helper.ts';
import { FooterButton } from '../../verdal/components/ctv_buttons.tsx';
import { CtvRadioListTile } from '../../verdal/components/ctv_inputs.tsx';
import { CtvLoadingOverlay } from '../../verdal/components/ctv_loading_overlay.tsx';
import { useCtvContext } from '../../verdal/ctv_context.ts';
import { ForwardIcon, QuestionIcon } from '../../verdal/icons/ctv_pictures.tsx';
import { ctvCss, ctvText } from '../../verdal/theme/ctv_theme.ts';
import { Verdal } from '../../verdal/verdal.ts';
import type { SignUpRepository } from '../data/sign_up_repository.ts';
import { sendTag } from '../navigator/sign_up_navigator_tag.ts';
import { useStepMoves } from '../navigator/step_moves.ts';
import { KindState } from '../shared/value_state.ts';

/** One receipt plan: how soon card sales are paid, at which fee. */
export class ReceiptPlanModel {
  constructor(
    readonly identifier: string,
    readonly title: string,
    readonly description: string,
  ) {}

  /**
   * Compares by content and not by reference, so two instances with the same three texts count as
   * one plan.
   */
  equals(other: unknown): boolean {
    return other instanceof ReceiptPlanModel && other.identifier === this.identifier && other.title === this.title && other.description === this.description;
  }
}

/**
 * Frozen because each loaded state hands out this same array. The examples follow from the fee on
 * R$100,00: 1,89% leaves R$98,11 and 1,69% leaves R$98,31, so a new fee means changing both title
 * and description. The identifier is what gets stored on the user; renaming one would leave
 * earlier choices without a match.
 */
export const receiptPlans: readonly ReceiptPlanModel[] = Object.freeze([
  new ReceiptPlanModel('PLANO_2_DIAS', '02 dias - taxa 1,89%', 'Ex.: você faz uma venda no crédito à vista de R$100,00 e recebe R$98,11 dois (02) dias depois.'),
  new ReceiptPlanModel('PLANO_30_DIAS', '30 dias - taxa 1,69%', 'Ex.: você faz uma venda de R$100,00 e recebe R$98,31 trinta (30) dias depois. '),
]);

export abstract class ReceiptPlanState extends KindState {}
export class ReceiptPlanInitial extends ReceiptPlanState {}
export class ReceiptPlanLoadInProgress extends ReceiptPlanState {}
export class ReceiptPlanSaveSuccess extends ReceiptPlanState {}
export class ReceiptPlanLoadSuccess extends ReceiptPlanState {
  constructor(
    readonly selected: ReceiptPlanModel | undefined,
    readonly plans: readonly ReceiptPlanModel[],
  ) {
    super();
  }
  override equals(other: unknown): boolean {
    if (!(other instanceof ReceiptPlanLoadSuccess)) return false;
    // The undefined case comes first because there is no plan to call `equals` on; a state without
    // a selection equals only another one without.
    const sameSelected = this.selected === undefined ? other.selected === undefined : this.selected.equals(other.selected);
    // Plans are compared pairwise in order. The length check is needed because `every` walks only
    // this list and would accept a longer one that starts the same.
    return sameSelected && other.plans.length === this.plans.length && this.plans.every((p, i) => p.equals(other.plans[i]));
  }
}

export class ReceiptPlanCubit extends Cubit<ReceiptPlanState> {
  constructor(private readonly repository: SignUpRepository) {
    super(new ReceiptPlanInitial());
  }

  async loadReceiptPlans(): Promise<void> {
    this.emit(new ReceiptPlanLoadInProgress());
    const stored = (await this.repository.get())?.receiptPlanId;
    // No stored user, no stored plan or an identifier outside the list all give an undefined
    // selection, and the page then opens with nothing chosen.
    this.emit(new ReceiptPlanLoadSuccess(receiptPlans.find((plan) => plan.identifier === stored), receiptPlans));
  }

  async saveReceiptPlan(identifier: string): Promise<void> {
    // Loading and saving share this state, so one overlay rule in the page covers both.
    this.emit(new ReceiptPlanLoadInProgress());
    const user = await this.repository.get();
    if (user) await this.repository.save(user.copyWith({ receiptPlanId: identifier }));
    // Emitted only after the save has resolved, because the page leaves the step as soon as it
    // sees this state.
    this.emit(new ReceiptPlanSaveSuccess());
  }
}

const CATEGORY = 'app-rev:zorvan-ctv:plano-recebimento';

export abstract class ReceiptPlanTag {
  abstract receiptPlanPressed(title: string): void;
  abstract savePlanPressed(): void;
}

export class ReceiptPlanTagImpl extends ReceiptPlanTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }
  receiptPlanPressed(title: string): void {
    // The label is built from the display title and not from the identifier, so rewording a plan
    // also changes the text reported for it.
    sendTag(this.analytics, CATEGORY, 'clique:opcao:alternativa-plano', CtvFormatterHelper.textToTagFormat(title));
  }
  savePlanPressed(): void {
    sendTag(this.analytics, CATEGORY, 'clique:botao', 'salvar-plano');
  }
}

export function ReceiptPlanStepPageWrapper() {
  const { analytics, signUpRepository } = useAppDependencies();
  // The lazy initializer builds the tag on the first render and keeps that same instance for later
  // ones.
  const [tag] = useState(() => new ReceiptPlanTagImpl(analytics));
  return (
    <BlocProvider create={() => new ReceiptPlanCubit(signUpRepository)}>
      <ReceiptPlanStepPage tag={tag} />
    </BlocProvider>
  );
}

export function ReceiptPlanStepPage({ tag }: { tag: ReceiptPlanTag }) {
  const context = useCtvContext();
  const cubit = useBloc(ReceiptPlanCubit);
  const steps = useStepMoves();
  // Rebuilds only for loaded plans. Without this filter the loading state of a save would replace
  // `state`, and the list below would fall back to empty while the save runs.
  const state = useBlocState(cubit, { buildWhen: (_previous, next) => next instanceof ReceiptPlanLoadSuccess });
  // Holds the choice on screen, apart from the cubit. The listener fills it from the stored plan,
  // taps replace it, and nothing is stored until the footer is pressed.
  const [selected, setSelected] = useState<ReceiptPlanModel | undefined>(undefined);
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;

  // Has no filter, so it also gets the loading and saved states that `buildWhen` keeps from
  // rebuilding the page.
  useBlocListener(cubit, (next) => {
    if (next instanceof ReceiptPlanLoadInProgress) {
      CtvLoadingOverlay.show(context);
      return;
    }
    CtvLoadingOverlay.hide();
    if (next instanceof ReceiptPlanLoadSuccess) setSelected(next.selected);
    else if (next instanceof ReceiptPlanSaveSuccess) steps.forward();
  });

  // After the first frame.
  const loaded = useRef(false);
  // The ref limits this to one load even if the effect runs again, as it does under React's strict
  // mode in development. A second load would reset a choice already made to the stored one.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void cubit.loadReceiptPlans();
  }, [cubit]);
  // Hides the overlay on unmount too: if the page goes away during a load or save, its listener is
  // no longer there to do it.
  useEffect(() => () => CtvLoadingOverlay.hide(), []);

  // Empty until the first load has finished, so the radio group first renders without tiles.
  const plans = state instanceof ReceiptPlanLoadSuccess ? state.plans : [];
  return (
    <div data-testid="ctv-receipt-plan-step" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ctvCss(color.white) }}>
      <div style={{ padding: '0 8px' }}>
        <StepPageHeader title="Plano de recebimento" />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: '0 20px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <p style={{ margin: 0, ...ctvText(text.regular16, color.teal) }}>Suas vendas realizadas em cartão tem uma taxa. Você tem duas opções. Cada taxa tem um prazo de recebimento diferente.</p>
        <p style={{ margin: 0, ...ctvText(text.regular16, color.black) }}>Em quanto dias você quer receber?</p>
        <div role="radiogroup" aria-label="Planos de recebimento" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {plans.map((plan) => (
            <CtvRadioListTile
              key={plan.identifier}
              value={plan}
              title={plan.title}
              description={plan.description}
              groupValue={selected}
              onChanged={(value) => {
                // Uses the plan just tapped, since `selected` still holds the previous choice in
                // this render.
                tag.receiptPlanPressed(value.title);
                setSelected(value);
              }}
            />
          ))}
        </div>
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <QuestionIcon width={24} color={ctvCss(color.teal)} />
          <p style={{ margin: 0, ...ctvText(text.regular14, color.teal) }}>
            Dica: você pode repassar o custo da taxa para seu cliente na hora da venda. Caso deseje alterar o plano escolhido, basta entrar em contato com a central de atendimento.
          </p>
        </div>
        <p style={{ margin: 0, ...ctvText(text.regular14, color.black) }}>Em ambos os plano de recebimento, vendas parceladas possuem uma taxa de 1,99% adicional por parcela.</p>
      </div>
      <FooterButton
        text="SALVAR PLANO"
        icon={ForwardIcon}
        onPressed={
          selected
            ? () => {
                // Reached only with a plan selected; otherwise `onPressed` is null. The tag goes
                // out before the save starts, so it records the press and not a completed save.
                tag.savePlanPressed();
                // The promise is not awaited because moving on depends on the saved state that the
                // listener receives.
                void cubit.saveReceiptPlan(selected.identifier);
              }
            : null
        }
      />
    </div>
  );
}
