/*
 * Flattens the parsed registration record into the single record the sign-up takes. It first
 * rejects a record without the blocks it needs, then picks the residential address, and last fills
 * contacts and documents by their type. Missing optional values become empty strings, except the
 * address complement, which becomes null.
 */
import { CtvUserAddress, CtvUserInfo } from '../domain/ctv_user_info.ts';
import type { CtvRessellerContactsResponse, CtvRessellerDocumentsResponse, CtvRessellerResponse } from './models/ctv_resseller_response.ts';

export class CtvMappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CtvMappingError';
  }
}

/**
 * The search stops at the first entry of the type, even when that entry has no value: an EMAIL
 * without valor followed by one with 'b@x' gives ''.
 */
const contact = (list: readonly CtvRessellerContactsResponse[] | undefined, type: string) => list?.find((c) => c.tipoContato === type)?.valor ?? '';
const documentOf = (list: readonly CtvRessellerDocumentsResponse[] | undefined, type: string) => list?.find((d) => d.tipoDocumento === type)?.valor ?? '';

export const MapRessellerToCtvUserInfo = {
  /** The flat record: the person block wins; a company-only record is named by its legal name (else its trading name) and has no birth date. */
  toCtvUserInfo(response: CtvRessellerResponse): CtvUserInfo {
    const person = response.pessoaFisica;
    const company = response.pessoaJuridica;
    if (!person && !company) throw new CtvMappingError("PF and PJ can't be null");
    if (!response.enderecosRevendedora) throw new CtvMappingError('the record has no address list');
    // An empty list passes the check above and ends in the empty address, as does a list without
    // this exact type.
    const residential = response.enderecosRevendedora.find((a) => a.tipo === 'RESIDENCIAL')?.endereco;
    const address = residential
      ? new CtvUserAddress(residential.numero, residential.cep, residential.logradouro, residential.complemento ?? null, residential.bairro, residential.cidade.nome, residential.cidade.estado)
      : CtvUserAddress.empty;
    if (person) {
      // The arguments are positional and nearly all strings, so the compiler does not notice two
      // swapped ones.
      return new CtvUserInfo(
        response.identificador,
        person.nome ?? '',
        person.dataNascimento ?? '',
        documentOf(person.documentos, 'CPF'),
        contact(person.contatos, 'TELEFONE_CELULAR'),
        contact(person.contatos, 'EMAIL'),
        address,
      );
    }
    // The assertion holds because a record with neither block was rejected above and a person has
    // already returned.
    const pj = company!;
    return new CtvUserInfo(
      response.identificador,
      pj.razaoSocial ?? pj.tradingName ?? '',
      '',
      documentOf(pj.documentos, 'Cnpj'),
      contact(pj.contatos, 'TELEFONE_CELULAR'),
      contact(pj.contatos, 'EMAIL'),
      address,
    );
  },
};
