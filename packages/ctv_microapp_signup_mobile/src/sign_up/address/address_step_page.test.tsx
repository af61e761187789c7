/*
 * Checks that the address step applies to a stored record the same number rule that it applies to
 * typed text. Each test saves a record, renders the page over a real repository, cubit and step
 * navigator, then clicks the buttons as a user would. The outcome is read from the error messages
 * on screen, the navigator's index and, in the last test, the stored address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { BlocProvider } from '@velkor/platform/state';
import { initializeCTV } from '../../setup.ts';
import { SignUpRepositoryImpl } from '../data/sign_up_repository.ts';
import type { SignUpDataProvider } from '../data/sign_up_data_provider.ts';
import { AddressModel, SignUpUserModel } from '../domain/sign_up_user_model.ts';
import { StepNavigatorBloc } from '../navigator/step_navigator_bloc.ts';
import { StepIndexContext } from '../navigator/step_moves.ts';
import type { DataStepTag } from '../personal_data/personal_data_tags.ts';
import { AddressStepCubit } from './address_step_cubit.ts';
import { AddressStepPage } from './address_step_page.tsx';

beforeAll(() => initializeCTV());

const ADDRESS_INDEX = 4;
const NUMBER_ERROR = 'Insira um número válido, só com algarismos';
const tag: DataStepTag = { tapEverythingIsCorrect: () => undefined, tapEdit: () => undefined };

/** The address step at its place in the steps, over a record numbered `number`. */
async function addressStepOf(number: string) {
  const repository = new SignUpRepositoryImpl({} as SignUpDataProvider);
  // The record must be saved before the render, because the page asks its cubit to load the user
  // as soon as it mounts.
  await repository.save(
    new SignUpUserModel({ address: new AddressModel({ zipCode: '01310100', street: 'Rua das Acácias', number, complement: '', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP' }) }),
  );
  const steps = new StepNavigatorBloc(ADDRESS_INDEX, 13);
  render(
    <BlocProvider value={steps}>
      <StepIndexContext.Provider value={ADDRESS_INDEX}>
        <BlocProvider create={() => new AddressStepCubit(repository)}>
          <AddressStepPage tag={tag} />
        </BlocProvider>
      </StepIndexContext.Provider>
    </BlocProvider>,
  );
  await screen.findByText('Confira se está correto e edite se necessário:');
  // The async act also waits for promises the click starts, so the save and the step forward
  // behind it are done before the test looks at the index.
  const footer = (text: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name: text })));
  return { repository, steps, footer };
}

describe('the address step judges the record as it judges typing', () => {
  it.each([
    ['S/N', false],
    ['12A', false],
    ['45 fundos', false],
    ['', false],
    ['0', true],
    ['123', true],
  ])('a record numbered %j goes on at once: %s', async (number, goesOn) => {
    const { steps, footer } = await addressStepOf(number);
    // Either message counts as a refusal, since an empty number has an error of its own while
    // 'S/N' or '12A' gives NUMBER_ERROR.
    expect(screen.queryByText(NUMBER_ERROR) !== null || screen.queryByText('Não pode estar vazio') !== null).toBe(!goesOn);
    await footer('TUDO CERTO');
    // An accepted number moves the index from 4 to 5; a refused one leaves it at 4.
    expect(steps.currentIndex).toBe(goesOn ? ADDRESS_INDEX + 1 : ADDRESS_INDEX);
  });

  it('a number the registration could not send is corrected in the form, and only digits are stored', async () => {
    const { repository, steps, footer } = await addressStepOf('S/N');
    expect(screen.getByText(NUMBER_ERROR)).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'EDITAR' })));
    const number = screen.getByRole('textbox', { name: 'Número:' }) as HTMLInputElement;
    // The stored text appears unfiltered, although the field has a digits-only formatter for
    // typing.
    expect(number.value).toBe('S/N');
    expect(screen.getByText(NUMBER_ERROR)).toBeTruthy();
    await act(async () => void fireEvent.change(number, { target: { value: '45' } }));
    expect(screen.queryByText(NUMBER_ERROR)).toBeNull();
    await footer('CONTINUAR');
    expect(steps.currentIndex).toBe(ADDRESS_INDEX + 1);
    expect((await repository.get())?.address?.number).toBe('45');
  });
});
