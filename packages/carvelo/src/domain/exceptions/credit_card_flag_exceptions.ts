/** The card-brand table could not be read. */
export class UnableToGetFlags extends Error {
  constructor(message = 'Ocorreu um erro ao buscar as bandeiras de cartão de crédito.') {
    super(message);
    this.name = 'UnableToGetFlags';
  }
}

/** No brand of the table has a prefix the card number starts with. */
export class UnableToSelectFlag extends Error {
  constructor(message = 'Não foi possível encontrar a bandeira desse número de cartão') {
    super(message);
    this.name = 'UnableToSelectFlag';
  }
}
