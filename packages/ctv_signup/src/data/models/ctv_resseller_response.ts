/** The commercial back-end's registration record, read strictly: a required value missing or of another type makes the record unreadable. */

export class CtvRecordFormatError extends Error {
  /**
   * The path names the field, such as pessoaFisica.contatos[0].valor, and not its value, so the
   * reseller's personal data stay out of the message.
   */
  constructor(path: string) {
    super(`The registration record's ${path} is missing or of another type`);
    this.name = 'CtvRecordFormatError';
  }
}

type Json = Record<string, unknown>;

/**
 * typeof yields 'object' for null and for arrays as well, so both are excluded explicitly. The
 * cast says nothing about the fields; the readers below check those one by one.
 */
function object(value: unknown, path: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new CtvRecordFormatError(path);
  return value as Json;
}

/**
 * Null counts as absent, but a present value of another type, such as a string, still throws.
 */
function optionalObject(value: unknown, path: string): Json | undefined {
  return value === undefined || value === null ? undefined : object(value, path);
}

/**
 * Nothing is converted: a numero of 12 throws instead of becoming '12'. An empty string is
 * accepted. The path is that of the enclosing object, and the key is appended for the message.
 */
function text(json: Json, key: string, path: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new CtvRecordFormatError(`${path}.${key}`);
  return value;
}

/**
 * Null becomes undefined, so the models know a single form of absence.
 */
function optionalText(json: Json, key: string, path: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new CtvRecordFormatError(`${path}.${key}`);
  return value;
}

/**
 * A missing list gives undefined and an empty one gives []; the mapper relies on the difference,
 * since it rejects a record without an address list but accepts an empty list. One bad item fails
 * the whole list. The index goes into the path, so the second contact of a person is reported as
 * pessoaFisica.contatos[1]. The read function is called detached from its class, so a fromJson
 * passed here must not use this.
 */
function optionalList<T>(json: Json, key: string, path: string, read: (item: Json, path: string) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new CtvRecordFormatError(`${path}.${key}`);
  return value.map((item, i) => read(object(item, `${path}.${key}[${i}]`), `${path}.${key}[${i}]`));
}

/**
 * Both fields may be absent without failing the record; an entry without a type simply never
 * matches the mapper's lookup.
 */
export class CtvRessellerContactsResponse {
  constructor(
    readonly tipoContato: string | undefined,
    readonly valor: string | undefined,
  ) {}

  static fromJson(json: Json, path: string): CtvRessellerContactsResponse {
    return new CtvRessellerContactsResponse(optionalText(json, 'tipoContato', path), optionalText(json, 'valor', path));
  }
}

/**
 * The type keeps its letter case as received, which matters because the mapper looks for exactly
 * 'CPF' on a person and 'Cnpj' on a company.
 */
export class CtvRessellerDocumentsResponse {
  constructor(
    readonly tipoDocumento: string | undefined,
    readonly valor: string | undefined,
  ) {}

  static fromJson(json: Json, path: string): CtvRessellerDocumentsResponse {
    return new CtvRessellerDocumentsResponse(optionalText(json, 'tipoDocumento', path), optionalText(json, 'valor', path));
  }
}

/**
 * The nested state is flattened to its abbreviation: { nome: 'São Paulo', estado: { abreviacao:
 * 'SP' } } becomes nome 'São Paulo' and estado 'SP'.
 */
export class CtvCidadeResponse {
  constructor(
    readonly nome: string,
    readonly estado: string,
  ) {}

  static fromJson(json: Json, path: string): CtvCidadeResponse {
    // Checking the nested object first makes a missing estado fail with its own path instead of a
    // plain TypeError when abreviacao is read.
    const estado = object(json.estado, `${path}.estado`);
    return new CtvCidadeResponse(text(json, 'nome', path), text(estado, 'abreviacao', `${path}.estado`));
  }
}

/**
 * Only complemento may be absent. Any other missing field makes the whole record unreadable.
 */
export class CtvUserAddressResponse {
  constructor(
    readonly numero: string,
    readonly cep: string,
    readonly logradouro: string,
    readonly complemento: string | undefined,
    readonly bairro: string,
    readonly cidade: CtvCidadeResponse,
  ) {}

  static fromJson(json: Json, path: string): CtvUserAddressResponse {
    return new CtvUserAddressResponse(
      text(json, 'numero', path),
      text(json, 'cep', path),
      text(json, 'logradouro', path),
      optionalText(json, 'complemento', path),
      text(json, 'bairro', path),
      CtvCidadeResponse.fromJson(object(json.cidade, `${path}.cidade`), `${path}.cidade`),
    );
  }
}

/**
 * Every entry of the list is parsed before the mapper chooses one, so a malformed address of
 * another type also fails a record whose residential address is complete.
 */
export class CtvRessellerAddressResponse {
  constructor(
    readonly tipo: string,
    readonly endereco: CtvUserAddressResponse,
  ) {}

  static fromJson(json: Json, path: string): CtvRessellerAddressResponse {
    return new CtvRessellerAddressResponse(text(json, 'tipo', path), CtvUserAddressResponse.fromJson(object(json.endereco, `${path}.endereco`), `${path}.endereco`));
  }
}

/**
 * All fields are optional, so an empty block still gives an object. The mapper then takes the
 * person branch with empty values, even when a company block is present.
 */
export class CtvPessoaFisicaResponse {
  constructor(
    readonly nome: string | undefined,
    readonly contatos: CtvRessellerContactsResponse[] | undefined,
    readonly documentos: CtvRessellerDocumentsResponse[] | undefined,
    readonly dataNascimento: string | undefined,
  ) {}

  static fromJson(json: Json, path: string): CtvPessoaFisicaResponse {
    return new CtvPessoaFisicaResponse(
      optionalText(json, 'nome', path),
      optionalList(json, 'contatos', path, CtvRessellerContactsResponse.fromJson),
      optionalList(json, 'documentos', path, CtvRessellerDocumentsResponse.fromJson),
      optionalText(json, 'dataNascimento', path),
    );
  }
}

/**
 * Unlike the person block it reads no birth date, so the mapper fills that field with an empty
 * string.
 */
export class CtvPessoaJuridicaResponse {
  constructor(
    readonly razaoSocial: string | undefined,
    readonly tradingName: string | undefined,
    readonly contatos: CtvRessellerContactsResponse[] | undefined,
    readonly documentos: CtvRessellerDocumentsResponse[] | undefined,
  ) {}

  static fromJson(json: Json, path: string): CtvPessoaJuridicaResponse {
    return new CtvPessoaJuridicaResponse(
      optionalText(json, 'razaoSocial', path),
      optionalText(json, 'tradingName', path),
      optionalList(json, 'contatos', path, CtvRessellerContactsResponse.fromJson),
      optionalList(json, 'documentos', path, CtvRessellerDocumentsResponse.fromJson),
    );
  }
}

/**
 * The block itself is optional, but once present it must carry a string identificador or the whole
 * record fails.
 */
export class CtvEstruturaComercialResponse {
  constructor(readonly identificador: string) {}

  static fromJson(json: Json, path: string): CtvEstruturaComercialResponse {
    return new CtvEstruturaComercialResponse(text(json, 'identificador', path));
  }
}

/** The root of the record. */
export class CtvRessellerResponse {
  constructor(
    readonly identificador: string,
    readonly enderecosRevendedora: CtvRessellerAddressResponse[] | undefined,
    readonly pessoaFisica: CtvPessoaFisicaResponse | undefined,
    readonly pessoaJuridica: CtvPessoaJuridicaResponse | undefined,
    readonly estruturaComercial: CtvEstruturaComercialResponse | undefined,
  ) {}

  /**
   * Takes the untyped response body. Absent blocks stay undefined through the && guards, while
   * present ones are parsed with paths that start at the block's name. A record with neither
   * person nor company passes here; the mapper rejects it.
   */
  static fromJson(value: unknown): CtvRessellerResponse {
    const json = object(value, 'root');
    const pf = optionalObject(json.pessoaFisica, 'pessoaFisica');
    const pj = optionalObject(json.pessoaJuridica, 'pessoaJuridica');
    const ec = optionalObject(json.estruturaComercial, 'estruturaComercial');
    return new CtvRessellerResponse(
      text(json, 'identificador', 'root'),
      optionalList(json, 'enderecosRevendedora', 'root', CtvRessellerAddressResponse.fromJson),
      pf && CtvPessoaFisicaResponse.fromJson(pf, 'pessoaFisica'),
      pj && CtvPessoaJuridicaResponse.fromJson(pj, 'pessoaJuridica'),
      ec && CtvEstruturaComercialResponse.fromJson(ec, 'estruturaComercial'),
    );
  }
}
