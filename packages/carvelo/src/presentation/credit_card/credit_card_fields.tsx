/*
 * Draws the card form in two parts, the number and the holder's details, and opens the sheets for
 * the security code and the instalments. The controller supplies the brand, the errors and the
 * instalment, while the view controller owns the texts of the typed fields and runs the checks.
 * Each part creates its focus nodes once, registers them with the view controller on mount and has
 * them disposed on unmount. Typing a number leads to a brand, which in turn decides the number's
 * masks, the length of the security code and the instalments on offer.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  activeTheme,
  EditableInput,
  EditableInputColorsEnum,
  FilteringTextInputFormatter,
  FocusNode,
  LengthLimitingTextInputFormatter,
  MaskTextInputFormatter,
  ModalBottom,
  ModalProperties,
  PimboIcons,
  SelectItemBottomModal,
  TextEditingController,
  TextInputAction,
  TextInputType,
  textStyleCss,
  useViewContext,
  type ViewContext,
} from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import type { CreditCardFlag } from '../../domain/entity/credit_card_flag.ts';
import type { Installment } from '../../domain/entity/payment_plans.ts';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CreditCardTag } from '../../utils/tags/credit_card_tag.ts';
import { brandPicture } from './brand_pictures.ts';
import type { CreditCardController } from './credit_card_controller.ts';
import { type CreditCardViewController, newDetailFocusNodes } from './credit_card_view_controller.ts';

const HELP_GLYPH = 59417;
const INSTALLMENTS_GLYPH = 59474;
/**
 * Sixteen digits in groups of four. It also serves a brand whose table entry lists no card sizes.
 */
const NUMBER_MASK = '9999 9999 9999 9999';
/**
 * Length of a complete validity such as "12/26", with the slash counted.
 */
const VALIDITY_LENGTH = 5;
/**
 * Events are sent without waiting for them. Dropping the rejection keeps a failed event from
 * surfacing as an unhandled promise rejection or disturbing the form.
 */
const swallow = (sent: Promise<void>) => void sent.catch(() => undefined);

/** What the detail fields share (a field may say otherwise after it). */
const DETAIL_FIELD = {
  isRequired: true,
  colors: EditableInputColorsEnum.successStandart,
  autofillHints: ['off'],
  keyboardType: TextInputType.number,
  textInputAction: TextInputAction.next,
} as const;

/** A mask of the table ("9" a digit, other characters fixed) as the mask formatter reads it. */
export function maskPattern(mask: string): string {
  // "99/99" becomes "00/00". Each 9 is replaced, so a mask cannot hold a fixed 9, and a 0 already
  // in the mask ends up the same as a digit position.
  return mask.replace(/9/g, '0');
}

/** One mask, or several that the text chooses between by its length. */
function masks(...patterns: string[]): MaskTextInputFormatter {
  // The fallback to '' below is for the type alone: with exactly one pattern, `first` is that
  // pattern.
  const [first] = patterns;
  // One pattern is passed as a plain string, several as a list of `{ mask }` objects. The document
  // field, for instance, passes a list of two, for 11 and for 14 digits.
  return new MaskTextInputFormatter(patterns.length === 1 ? { mask: maskPattern(first ?? '') } : { mask: patterns.map((mask) => ({ mask: maskPattern(mask) })) });
}

/** The number's masks: the generic one until a brand is recognised, then the brand's. */
function numberFormatter(flag: CreditCardFlag | null): MaskTextInputFormatter {
  // An empty size list has to take the generic mask too, since it would otherwise give the
  // formatter a list without any mask. The brand's masks keep the order of its sizes.
  return flag === null || flag.cardSize.length === 0 ? masks(NUMBER_MASK) : masks(...flag.cardSize.map((size) => size.mask));
}

export function RowTitle({ text }: { text: string }): ReactNode {
  const theme = activeTheme.theme;
  return <div style={{ padding: `${theme.spacing.s16}px 0`, textAlign: 'left', ...textStyleCss(theme.textHierarchy.regular14) }}>{text}</div>;
}

/**
 * Called as a plain function and not used as a component, so each call reads the spacing of the
 * theme active at that moment.
 */
const gap = () => <div style={{ height: activeTheme.theme.spacing.s16 }} />;

export function CreditCardNumber({ controller, viewController }: { controller: CreditCardController; viewController: CreditCardViewController }): ReactNode {
  // The initialiser function keeps one node for the life of the component. A new node on each
  // render would rerun the effect below, and its cleanup clears the typed number.
  const [node] = useState(() => new FocusNode());
  useEffect(() => {
    viewController.buildNumberFocus(node);
    return () => viewController.disposeCardNumberFocus();
  }, [viewController, node]);
  return (
    <VexafierBuilder
      builder={() => {
        // Read inside the builder and passed down as a prop, so the input below gets the brand
        // that belongs to this build.
        const flag = controller.selectedFlag.value;
        return (
          <div data-testid="credit-card-number" data-brand={flag?.brand ?? ''}>
            {gap()}
            <RowTitle text="Detalhes do cartão" />
            <NumberInput controller={controller} viewController={viewController} node={node} flag={flag} />
          </div>
        );
      }}
    />
  );
}

/**
 * A component of its own because its formatters are memoised with a hook, which needs a component
 * to live in rather than the builder callback above it.
 */
function NumberInput({
  controller,
  viewController,
  node,
  flag,
}: {
  controller: CreditCardController;
  viewController: CreditCardViewController;
  node: FocusNode;
  flag: CreditCardFlag | null;
}): ReactNode {
  // The formatter is rebuilt when the brand changes, for example from the generic mask to the
  // brand's masks at the seventh digit, and is kept as it is while further digits are typed.
  const formatters = useMemo(() => [numberFormatter(flag)], [flag]);
  // The mask's blanks are removed before detection, since the controller counts digits: "4111 111"
  // must arrive as seven characters, not eight. Submitting moves on to the name field, if the
  // details have registered one.
  return (
    <VexafierBuilder
      builder={() => (
        <EditableInput
          controller={viewController.cardNumberController}
          focusNode={node}
          label="Número:"
          hint="____ ____ ____ ____"
          keyboardType={TextInputType.number}
          colors={EditableInputColorsEnum.successStandart}
          inputFormatters={formatters}
          errorText={controller.creditCardNumberError.value}
          autofillHints={['off']}
          onChanged={(text) => void controller.onCreditCardNumberFilled(text.replace(/\s/g, ''))}
          onSubmitted={() => viewController.fname?.requestFocus()}
        />
      )}
    />
  );
}

/** The details part: holder, validity, security code, instalments, document and phone. */
export function CreditCardCardDetails({ controller, viewController }: { controller: CreditCardController; viewController: CreditCardViewController }): ReactNode {
  // Strings and nodes are created together once. The same node objects go to the view controller
  // and to the inputs, so a focus request from either side reaches the field on screen.
  const [{ strings, nodes }] = useState(() => ({ strings: globalInjection.get(CarveloStrings), nodes: newDetailFocusNodes() }));
  // The cleanup empties the five detail texts and withdraws the all-fields result, so details that
  // are mounted again start blank. The number's text is left alone.
  useEffect(() => {
    viewController.buildDetailsFocus(nodes);
    return () => viewController.disposeCreditCardDetails();
  }, [viewController, nodes]);
  const context = useViewContext();
  // Takes no text from the field that changed; the view controller reads its own text controllers.
  // That lets each field, the instalment choice included, share this one function.
  const check = () => viewController.checkIfAllFieldsAreFilled();
  // Falls back to 0 without a selected brand, which sets the code's length limit to 0 as well.
  const cvvSize = controller.selectedFlag.peek()?.cvvSize ?? 0;
  // These masks do not depend on the brand, so they are built once. The document switches between
  // 11 and 14 digits, the phone between 10 and 11.
  const [formatters] = useState(() => ({
    validity: [FilteringTextInputFormatter.digitsOnly, masks('99/99')],
    cpfCnpj: [masks('999.999.999-99', '99.999.999/9999-99')],
    phone: [masks('(99) 9999 9999', '(99) 99999 9999')],
  }));
  // Rebuilt when the size changes: with a cvvSize of 4 the limiter lets four digits in.
  const cvvFormatters = useMemo(() => [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(cvvSize)], [cvvSize]);
  return (
    <VexafierBuilder
      builder={() => (
        <div data-testid="credit-card-details" style={{ display: 'flex', flexDirection: 'column' }}>
          {gap()}
          <EditableInput
            controller={viewController.nameController}
            {...DETAIL_FIELD}
            focusNode={nodes.fname}
            label="Nome (igual no cartão):"
            keyboardType={TextInputType.text}
            errorText={controller.nameError}
            onChanged={check}
            onSubmitted={() => nodes.fvalidity.requestFocus()}
          />
          {gap()}
          <EditableInput
            controller={viewController.validityController}
            {...DETAIL_FIELD}
            focusNode={nodes.fvalidity}
            label="Validade:"
            hint={strings.creditCardMonthYear}
            inputFormatters={formatters.validity}
            errorText={controller.validityError}
            onChanged={(text) => {
              // Checked before the focus moves on, so the all-fields result already includes the
              // last digit typed.
              check();
              // "12/2" stays in the field, "12/26" jumps to the security code. The jump takes the
              // focus away from the validity, which is the moment its own error text is set.
              if (text.length === VALIDITY_LENGTH) nodes.fcvv.requestFocus();
            }}
            onSubmitted={() => nodes.fcvv.requestFocus()}
          />
          {gap()}
          <EditableInput
            controller={viewController.cvvController}
            {...DETAIL_FIELD}
            focusNode={nodes.fcvv}
            label="Cód. de seguraça (CVV):"
            hint="___"
            isPassword={false}
            inputFormatters={cvvFormatters}
            errorText={controller.cvvError}
            suffixIcon={PimboIcons.of(HELP_GLYPH)}
            suffixLabel={strings.creditCardSafeCodeUpperCase}
            onSuffixTap={() => openCvvSheet(context)}
            onChanged={check}
            onSubmitted={() => nodes.finstallments.requestFocus()}
          />
          {gap()}
          <CreditCardInstallments controller={controller} node={nodes.finstallments} onChanged={check} onSubmitted={() => nodes.fcpfCnpj.requestFocus()} />
          <RowTitle text={strings.creditCardMainUserData} />
          <EditableInput
            controller={viewController.cpfCnpjController}
            {...DETAIL_FIELD}
            focusNode={nodes.fcpfCnpj}
            label="CPF/CNPJ:"
            inputFormatters={formatters.cpfCnpj}
            errorText={controller.cpfCnpjError}
            onChanged={check}
            onSubmitted={() => nodes.fphone.requestFocus()}
          />
          {gap()}
          <EditableInput
            controller={viewController.phoneController}
            {...DETAIL_FIELD}
            focusNode={nodes.fphone}
            label="Telefone:"
            hint="(__) ____ _____"
            textInputAction={TextInputAction.done}
            inputFormatters={formatters.phone}
            errorText={controller.phoneError}
            onChanged={check}
          />
          {gap()}
        </div>
      )}
    />
  );
}

/** The chosen instalment's name, read-only; its glyph opens the instalments sheet. */
export function CreditCardInstallments({
  controller,
  node,
  onChanged,
  onSubmitted,
}: {
  controller: CreditCardController;
  node: FocusNode;
  /**
   * Called after a choice in the sheet, as nothing can be typed into this field; the details pass
   * their check here.
   */
  onChanged: () => void;
  onSubmitted: () => void;
}): ReactNode {
  // Kept locally and not in the view controller, because the text just mirrors the instalment that
  // the card controller holds.
  const [text] = useState(() => new TextEditingController());
  const context = useViewContext();
  const strings = globalInjection.get(CarveloStrings);
  // Empty as long as no instalment is set, which is the case before a brand of the plan is
  // accepted.
  const name = controller.installment?.name ?? '';
  // Brings in changes made outside the sheet, such as the first instalment that brand detection
  // selects.
  useEffect(() => text.setText(name), [text, name]);
  // The name is written at once instead of waiting for the effect above, and `onChanged` follows
  // it, so the check runs with the choice already stored and shown.
  const open = () =>
    openInstallmentsSheet(context, controller, (installment) => {
      text.setText(installment.name);
      onChanged();
    });
  return (
    <div data-testid="credit-card-installments">
      <EditableInput
        controller={text}
        focusNode={node}
        label={strings.creditCardInstallments}
        isRequired
        colors={EditableInputColorsEnum.successStandart}
        errorText=""
        blockInput
        suffixIcon={PimboIcons.of(INSTALLMENTS_GLYPH)}
        suffixLabel={strings.creditCardInstallmentsUpperCase}
        onSuffixTap={open}
        onSubmitted={onSubmitted}
      />
    </div>
  );
}

/**
 * The picture's address is '' when the package has no file at that path, so a renamed asset shows
 * no error here; keep the path in step with the assets folder.
 */
export function CreditCardCvvModalBotton(): ReactNode {
  const theme = activeTheme.theme;
  return (
    <div data-testid="credit-card-cvv-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap()}
      <img src={brandPicture('assets/images/visa_card.svg')} alt="" height={126} />
      {gap()}
      <span style={textStyleCss(theme.textHierarchy.regular16)}>{globalInjection.get(CarveloStrings).creditCardCvv}</span>
    </div>
  );
}

function openCvvSheet(context: ViewContext): void {
  const tag = globalInjection.get(CreditCardTag);
  const strings = globalInjection.get(CarveloStrings);
  // Both events go out before the sheet is built, and neither is awaited, so slow or failing
  // tracking cannot hold the sheet back.
  swallow(tag.openModalCreditCardCVV());
  swallow(tag.onClickInCvvICon());
  const properties = new ModalProperties({
    typeLabel: strings.creditCardSafeCodeUpperCase,
    typeLabelColor: activeTheme.theme.color.build.teal,
    showCloseButton: true,
    title: '',
    message: <CreditCardCvvModalBotton />,
    primaryButtonLabel: strings.creditCardUndestand,
  });
  // The promise of `show` is not used. The closing event is sent from the callback passed to it,
  // while `onTapClose` pops the context.
  void ModalBottom.show(context, true, properties, () => swallow(tag.closeModalCreditCardCVV()), { onTapClose: () => context.pop() });
}

function openInstallmentsSheet(context: ViewContext, controller: CreditCardController, chosen: (installment: Installment) => void): void {
  const tag = globalInjection.get(CreditCardTag);
  const strings = globalInjection.get(CarveloStrings);
  swallow(tag.openInstallments());
  // Stays empty if the read below fails, so the sheet still opens, with no entries in it.
  let options: readonly Installment[] = [];
  // The getter throws when no brand of the plan has been accepted, instead of returning undefined,
  // so the case has to be caught.
  try {
    options = controller.paymentPlanCreditCardflag.installments;
  } catch {
    // No brand of the plan: nothing to choose.
  }
  const properties = new ModalProperties({
    typeLabel: strings.creditCardInstallmentsUpperCase,
    typeLabelColor: activeTheme.theme.color.build.teal,
    showCloseButton: true,
    title: '',
    message: (
      <div data-testid="credit-card-installments-sheet" style={{ height: '50vh' }}>
        <SelectItemBottomModal
          items={options}
          itemLabel={(installment) => installment.name}
          onSelect={(installment) => {
            // The controller is updated first, because `chosen` runs the form's check and should
            // find the new instalment in place. The event in between is not awaited.
            controller.changeInstallment(installment);
            swallow(tag.setInstallment(installment.name));
            chosen(installment);
          }}
          onClose={() => context.pop()}
        />
      </div>
    ),
    primaryButtonLabel: '',
  });
  // The handler in fourth place does nothing here: a choice is handled by `onSelect` above, and
  // both `onClose` and `onTapClose` pop the context.
  void ModalBottom.show(context, false, properties, () => undefined, { isScrollControlled: true, onTapClose: () => context.pop() });
}
