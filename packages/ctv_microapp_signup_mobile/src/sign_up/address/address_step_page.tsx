/*
 * Shows the stored address for confirmation and, on request, as a form of seven inputs. The cubit
 * holds the loaded user, the error texts and the editing flag, while text controllers created by
 * the page hold what the inputs show. When the load status changes, the texts go from the state to
 * the controllers; from then on each controller change is validated and copied back to the state.
 * Continuing requires a valid form, stores the address and only then moves to the next step.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@velkor/platform/state';
import { useAppDependencies } from '../../app_providers.tsx';
import { GlobalRegExp } from '../../utils/global_regexp.ts';
import {
  allowFormatter,
  CtvEditableInput,
  CtvFocusNode,
  type CtvInputFormatter,
  type CtvKeyboardType,
  CtvTextController,
  digitsOnlyFormatter,
  maskFormatter,
  PreviewData,
  PreviewDataBlock,
} from '../../verdal/components/ctv_inputs.tsx';
import { ctvText } from '../../verdal/theme/ctv_theme.ts';
import { Verdal } from '../../verdal/verdal.ts';
import { useStepMoves } from '../navigator/step_moves.ts';
import { AddressTagImpl, type DataStepTag } from '../personal_data/personal_data_tags.ts';
import { DataStepLayout } from '../shared/data_step_layout.tsx';
import { AddressStepCubit, type AddressStepState, AddressStepStatus, type AddressTexts } from './address_step_cubit.ts';

/** One input of the address form. */
export interface AddressFieldModel {
  /**
   * Ties the input to its text in the cubit, and picks its controller and focus node from the
   * page's records.
   */
  readonly key: keyof AddressTexts;
  readonly label: string;
  readonly controller: CtvTextController;
  readonly focusNode: CtvFocusNode;
  /**
   * Undefined for the last input, which has nothing to pass the focus to.
   */
  readonly nextFocusNode?: CtvFocusNode;
  readonly keyboardType: CtvKeyboardType;
  readonly inputFormatters: readonly CtvInputFormatter[];
  readonly onChanged: (text: string) => void;
  readonly errorText: string;
}

/**
 * The order matters twice: zipCode must stay first because the loading code formats it and handles
 * the rest with slice(1), and the focus chain follows these positions. The satisfies clause
 * rejects a name that AddressTexts lacks, but does not report a key left out of the list.
 */
const KEYS = ['zipCode', 'street', 'number', 'complement', 'district', 'city', 'addressState'] as const satisfies readonly (keyof AddressTexts)[];

const LETTERS = [allowFormatter(GlobalRegExp.onlyLetters)];

export function AddressStepPageWrapper() {
  const { signUpRepository, analytics } = useAppDependencies();
  // The state initialiser builds the tag once per mounted page rather than on each render.
  const [tag] = useState(() => new AddressTagImpl(analytics));
  return (
    <BlocProvider create={() => new AddressStepCubit(signUpRepository)}>
      <AddressStepPage tag={tag} />
    </BlocProvider>
  );
}

export function AddressStepPage({ tag }: { tag: DataStepTag }) {
  const cubit = useBloc(AddressStepCubit);
  const state = useBlocState(cubit);
  const steps = useStepMoves();
  // Controllers and focus nodes must survive renders, since the listeners are attached to these
  // instances and the typed text lives in them.
  const [controllers] = useState(() => Object.fromEntries(KEYS.map((k) => [k, new CtvTextController()])) as Record<keyof AddressTexts, CtvTextController>);
  const [focusNodes] = useState(() => Object.fromEntries(KEYS.map((k) => [k, new CtvFocusNode()])) as Record<keyof AddressTexts, CtvFocusNode>);
  // Functions that remove the current controller listeners. A ref fits because replacing them must
  // not cause a render.
  const offs = useRef<(() => void)[]>([]);

  // Reads the controllers rather than the state, so validation sees a change before updateForm has
  // copied it.
  const texts = (): AddressTexts => Object.fromEntries(KEYS.map((k) => [k, controllers[k].text])) as unknown as AddressTexts;

  // Runs the six field checks on the current texts and then the form-wide check. The complement is
  // not checked, so it may be left empty.
  const validateForm = () => {
    const t = texts();
    cubit.validateZipCode(t.zipCode);
    cubit.validateStreet(t.street);
    cubit.validateNumber(t.number);
    cubit.validateDistrict(t.district);
    cubit.validateCity(t.city);
    cubit.validateAddressState(t.addressState);
    cubit.validateForm();
  };

  // The status filter keeps this callback from running on state changes that come from typing.
  // Without it, the updateForm call below could lead straight back to writing the texts into the
  // controllers.
  useBlocListener(
    cubit,
    (next) => {
      controllers.zipCode.setText(cubit.formatZipCode(next.zipCode));
      // slice(1) skips zipCode, which the line above has already set in its formatted form.
      for (const key of KEYS.slice(1)) controllers[key].setText(next[key]);
      // Registered after the texts are set: loading alone copies nothing back into the state.
      offs.current.forEach((off) => off());
      // The earlier listeners are removed first; otherwise a second status change would leave two
      // sets, and one edit would be handled twice.
      offs.current = KEYS.map((key) =>
        controllers[key].addListener(() => {
          // A change in one field validates them all and copies all seven texts to the state.
          validateForm();
          cubit.updateForm(texts());
        }),
      );
      // Judges the loaded texts at once, so a record numbered 'S/N' shows its error in the summary
      // before anything is typed.
      validateForm();
    },
    { listenWhen: (previous, next) => previous.status !== next.status },
  );

  useEffect(() => {
    // The load is not awaited, and a rejection is swallowed here so that it does not surface as an
    // unhandled one.
    void cubit.getSignUpUser().catch(() => undefined);
    cubit.validateForm();
    // Reads the ref at unmount, so it removes the listeners registered after this effect ran.
    return () => offs.current.forEach((off) => off());
  }, [cubit]);

  useEffect(() => {
    // An effect runs after the render that replaces the summary with the inputs, so the zip code
    // input is on the page when the focus is requested.
    if (state.isEditingAddress) focusNodes.zipCode.requestFocus();
  }, [state.isEditingAddress, focusNodes]);

  const onContinue = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Uses the cubit's present state rather than the one captured by the last render. An invalid
    // form stops here, with no tag sent and nothing stored.
    if (!cubit.state.isFormValid) return;
    tag.tapEverythingIsCorrect();
    // The next steps read the user: the address is stored first.
    await cubit.saveSignUpUser();
    // Reached only when the save has resolved; a rejected save leaves the user on this step.
    steps.forward();
  };

  // The entries must follow the order of KEYS, because the next line finds each following focus
  // node by position. The complement has no validator and no error text.
  const described: Omit<AddressFieldModel, 'controller' | 'focusNode' | 'nextFocusNode'>[] = [
    { key: 'zipCode', label: 'CEP:', keyboardType: 'number', inputFormatters: [maskFormatter('99999-999')], onChanged: (t) => cubit.validateZipCode(t), errorText: state.zipCodeError },
    { key: 'street', label: 'Logradouro:', keyboardType: 'text', inputFormatters: [], onChanged: (t) => cubit.validateStreet(t), errorText: state.streetError },
    { key: 'number', label: 'Número:', keyboardType: 'number', inputFormatters: [digitsOnlyFormatter], onChanged: (t) => cubit.validateNumber(t), errorText: state.numberError },
    { key: 'complement', label: 'Complemento:', keyboardType: 'text', inputFormatters: [], onChanged: () => undefined, errorText: '' },
    { key: 'district', label: 'Bairro:', keyboardType: 'text', inputFormatters: LETTERS, onChanged: (t) => cubit.validateDistrict(t), errorText: state.districtError },
    { key: 'city', label: 'Cidade:', keyboardType: 'text', inputFormatters: LETTERS, onChanged: (t) => cubit.validateCity(t), errorText: state.cityError },
    { key: 'addressState', label: 'Estado:', keyboardType: 'text', inputFormatters: LETTERS, onChanged: (t) => cubit.validateAddressState(t), errorText: state.addressStateError },
  ];
  // Adds the lasting objects to each description. For zipCode, i is 0 and the next node is that of
  // KEYS[1], street; for addressState, i is 6, and 6 + 1 < 7 is false, so there is none.
  const fields: AddressFieldModel[] = described.map((field, i) => ({ ...field, controller: controllers[field.key], focusNode: focusNodes[field.key], nextFocusNode: i + 1 < KEYS.length ? focusNodes[KEYS[i + 1]] : undefined }));

  return (
    <DataStepLayout
      testId="ctv-address-step"
      title="Endereço"
      loading={state.status === AddressStepStatus.isLoading}
      footerText={state.isEditingAddress ? 'CONTINUAR' : 'TUDO CERTO'}
      onContinue={onContinue}
    >
      {state.isEditingAddress ? (
        fields.map((field) => (
          <CtvEditableInput
            key={field.key}
            label={field.label}
            controller={field.controller}
            focusNode={field.focusNode}
            nextFocusNode={field.nextFocusNode}
            keyboardType={field.keyboardType}
            inputFormatters={field.inputFormatters}
            onChanged={field.onChanged}
            errorText={field.errorText}
          />
        ))
      ) : (
        <AddressSummary
          state={state}
          zipCode={cubit.formatZipCode(state.zipCode)}
          onEdit={() => {
            tag.tapEdit();
            cubit.setIsEditingTrue();
          }}
        />
      )}
    </DataStepLayout>
  );
}

/**
 * Read-only view of the address that shows the same errors as the form, so the user can see what
 * needs editing. The zip code arrives separately because the page formats it for display, and an
 * empty complement is replaced by a grey 'Sem complemento'.
 */
function AddressSummary({ state, zipCode, onEdit }: { state: AddressStepState; zipCode: string; onEdit: () => void }) {
  const color = Verdal.theme.themeColor;
  return (
    <>
      <p style={{ margin: 0, ...ctvText(Verdal.theme.textHierarchy.regular16, color.teal) }}>Confira se está correto e edite se necessário:</p>
      <PreviewDataBlock
        onEdit={onEdit}
        child={
          <div data-ctv="address-summary" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <PreviewData label="CEP" data={zipCode} error={state.zipCodeError} />
            <PreviewData label="Logradouro" data={state.street} error={state.streetError} />
            <PreviewData label="Número" data={state.number} error={state.numberError} />
            {state.complement === '' ? <PreviewData label="Complemento" data="Sem complemento" dataColor={color.grey} /> : <PreviewData label="Complemento" data={state.complement} />}
            <div style={{ display: 'flex', gap: 8 }}>
              <div style={{ flex: 2, minWidth: 0 }}>
                <PreviewData label="Bairro" data={state.district} error={state.districtError} />
              </div>
              <div style={{ flex: 2, minWidth: 0 }}>
                <PreviewData label="Cidade" data={state.city} error={state.cityError} />
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <PreviewData label="Estado" data={state.addressState} error={state.addressStateError} />
              </div>
            </div>
          </div>
        }
      />
    </>
  );
}
