/*
 * These tests follow a raw registration record to the flat user record, then check the error
 * handling of the use case above it. The mapping cases run the real parser and the real mapper
 * together, so a failing row may point to either step. The use-case test stubs the stored id, the
 * repository and the crash reporter, and looks at what is thrown and what is reported.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { CtvUserRepository } from '../micro_app/contracts/ctv_user_repository.ts';
import { GetCtvUserInfoUseCase } from '../domain/get_ctv_user_info_use_case.ts';
import { UnableToGetCtvUserInfo } from '../domain/ctv_user_info.ts';
import { CtvUserInfoRepository } from './ctv_user_info_repository.ts';
import { MapRessellerToCtvUserInfo } from './map_resseller_to_ctv_user_info.ts';
import { CtvRessellerResponse } from './models/ctv_resseller_response.ts';

/**
 * Overrides are spread last, so a case can replace one address field. Passing undefined keeps the
 * key but removes its value, which the parser treats like a missing field.
 */
const residential = (endereco: Record<string, unknown> = {}) => ({
  tipo: 'RESIDENCIAL',
  endereco: { numero: '12', cep: '01310100', logradouro: 'Rua A', bairro: 'Centro', cidade: { nome: 'São Paulo', estado: { abreviacao: 'SP' } }, ...endereco },
});
const person = (extra: Record<string, unknown> = {}) => ({ nome: 'Ana', dataNascimento: '1990-01-02', ...extra });
/**
 * The defaults hold an id and one residential address but no person or company block, so each
 * successful case has to add one. A case's own enderecosRevendedora replaces the default list,
 * even when it is null.
 */
const map = (json: Record<string, unknown>) => MapRessellerToCtvUserInfo.toCtvUserInfo(CtvRessellerResponse.fromJson({ identificador: '7', enderecosRevendedora: [residential()], ...json }));

describe('the record handed to the sign-up', () => {
  it.each([
    ['the person block wins over the company block', { pessoaFisica: person(), pessoaJuridica: { razaoSocial: 'Ana ME' } }, { fullName: 'Ana', birthDate: '1990-01-02' }],
    ['a company-only record: legal name, no birth date, the "Cnpj" document', { pessoaJuridica: { razaoSocial: 'Ana ME', tradingName: 'Ana', documentos: [{ tipoDocumento: 'Cnpj', valor: '11' }] } }, { fullName: 'Ana ME', birthDate: '', cpf: '11' }],
    ['a company without legal name is named by its trading name', { pessoaJuridica: { tradingName: 'Ana Cosméticos' } }, { fullName: 'Ana Cosméticos' }],
    ['no documents, or only a lower-case "cpf": empty CPF', { pessoaFisica: person({ documentos: [{ tipoDocumento: 'cpf', valor: '1' }] }) }, { cpf: '' }],
    ['the first of two e-mails', { pessoaFisica: person({ contatos: [{ tipoContato: 'EMAIL', valor: 'a@x' }, { tipoContato: 'EMAIL', valor: 'b@x' }] }) }, { email: 'a@x' }],
    ['an e-mail whose value is null', { pessoaFisica: person({ contatos: [{ tipoContato: 'EMAIL', valor: null }, { tipoContato: 'TELEFONE_CELULAR', valor: '11987654321' }] }) }, { email: '', phone: '11987654321' }],
    ['no residential address: empty values and a null complement', { pessoaFisica: person(), enderecosRevendedora: [{ ...residential(), tipo: 'COMERCIAL' }] }, { address: { number: '', zipCode: '', street: '', complement: null, neighborhood: '', city: '', state: '' } }],
    ['a complement is handed on, a 60-character street whole', { pessoaFisica: person(), enderecosRevendedora: [residential({ complemento: 'Casa 2', logradouro: 'R'.repeat(60) })] }, { address: expect.objectContaining({ complement: 'Casa 2', street: 'R'.repeat(60), state: 'SP' }) }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares only the keys named in the row, so a row lists just the fields it is
    // about.
    expect(map(json).toJson()).toMatchObject(expected);
  });

  // An object comparison ignores key order, so the keys are compared as arrays.
  it('keeps the key order of the JSON text', () => {
    const json = map({ pessoaFisica: person() }).toJson();
    expect(Object.keys(json)).toEqual(['resellerId', 'fullName', 'birthDate', 'cpf', 'phone', 'email', 'address']);
    expect(Object.keys(json.address)).toEqual(['number', 'zipCode', 'street', 'complement', 'neighborhood', 'city', 'state']);
  });

  // The first two rows pass the parser and fail in the mapper with CtvMappingError. The other
  // three already fail in fromJson with CtvRecordFormatError. The bare toThrow accepts both.
  it.each([
    ['neither block', {}],
    ['no address list', { pessoaFisica: person(), enderecosRevendedora: null }],
    ['"numero" as a number', { pessoaFisica: person(), enderecosRevendedora: [residential({ numero: 12 })] }],
    ['a required city missing', { pessoaFisica: person(), enderecosRevendedora: [residential({ cidade: undefined })] }],
    ['a contact that is not an object', { pessoaFisica: person({ contatos: ['EMAIL'] }) }],
  ])('fails on %s', (_name, json) => {
    expect(() => map(json)).toThrow();
  });
});

describe('GetCtvUserInfoUseCase', () => {
  // Each call builds a new reporter, so the report of the first scenario cannot count in the
  // second.
  const crash = () => ({ logError: vi.fn(async () => undefined) }) as unknown as RastrelCrashlyticsService & { logError: ReturnType<typeof vi.fn> };
  // Object.create gives an instance of the abstract class without running a constructor, and the
  // assigned property supplies its method. The Promise<never> type admits only stubs that never
  // deliver a record.
  const repository = (get: () => Promise<never>) => Object.assign(Object.create(CtvUserInfoRepository.prototype), { getCtvUserInfo: get }) as CtvUserInfoRepository;

  it('reports a missing reseller id with its reason, never the provider failures', async () => {
    const crashlytics = crash();
    // The missing id is thrown before the repository is asked, so the rejecting stub is not
    // reached here; the reported error is the one about the id.
    const useCase = new GetCtvUserInfoUseCase(new CtvUserRepository(async () => undefined), repository(() => Promise.reject(new Error('x'))), crashlytics);
    await expect(useCase.call()).rejects.toBeInstanceOf(UnableToGetCtvUserInfo);
    expect(crashlytics.logError).toHaveBeenCalledWith(expect.any(Error), expect.any(String), 'GetCtvUserInfoUseCase');

    // Here the id exists and the repository rejects with UnableToGetCtvUserInfo, which the use
    // case rethrows as it is and does not report.
    const quiet = crash();
    const failing = new GetCtvUserInfoUseCase(new CtvUserRepository(async () => '7'), repository(() => Promise.reject(new UnableToGetCtvUserInfo())), quiet);
    await expect(failing.call()).rejects.toBeInstanceOf(UnableToGetCtvUserInfo);
    expect(quiet.logError).not.toHaveBeenCalled();
  });
});
