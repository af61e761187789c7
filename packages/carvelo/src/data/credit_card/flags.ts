/** The inclusive ranges of six-digit prefixes of the "elo" brand, in ascending order. */
const ELO_RANGES: readonly (readonly [number, number])[] = [
  [401178, 401179], [431274, 431274], [438935, 438935], [451416, 451416], [457393, 457393], [457631, 457632],
  [498405, 498405], [498410, 498412], [498418, 498422], [498427, 498429], [498432, 498433], [498472, 498473],
  [498487, 498487], [498493, 498494], [498497, 498498], [504175, 504175], [506699, 506778], [509000, 509999],
  [627780, 627780], [636297, 636297], [636368, 636368], [650031, 650033], [650035, 650051], [650405, 650439],
  [650485, 650538], [650541, 650598], [650700, 650718], [650720, 650727], [650901, 650920], [651652, 651679],
  [655000, 655019], [655021, 655058],
];

/** Every "elo" prefix, expanded from its ranges. */
export function eloBins(): string[] {
  return ELO_RANGES.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => String(first + i)));
}

const FOUR_GROUPS = '/(\\d{0,4})(\\d{0,4})(\\d{0,4})(\\d{0,4})/';
const THREE_GROUPS = '/(\\d{0,4})(\\d{0,6})(\\d{0,5})/';
const SIXTEEN = { size: 16, mask: '9999 9999 9999 9999' };

/**
 * The card-brand table: six rows, built anew on every call, in detection order (the order decides
 * when the prefixes of two brands overlap). `imageUrl` is the one web address of a brand picture.
 */
export const Flags = {
  getFlags(imageUrl: string): Record<string, unknown>[] {
    const row = (brand: string, cardSize: { size: number; mask: string }[], cvvSize: number, format: string, formatResult: string, bins: string[]) => ({
      brand,
      cardSize,
      cvvSize,
      imageUrl,
      format,
      formatResult,
      imagePath: `assets/images/${brand}.svg`,
      bins,
    });
    return [
      row('mastercard', [SIXTEEN], 3, FOUR_GROUPS, '$1 $2 $3 $4', ['51', '52', '53', '54', '55', '22', '23', '24', '25', '26', '27']),
      row('visa', [{ size: 13, mask: '9999 9999 99999' }, SIXTEEN], 3, FOUR_GROUPS, '$1 $2 $3 $4', ['4']),
      row('elo', [SIXTEEN], 3, FOUR_GROUPS, '$1 $2 $3 $4', eloBins()),
      row(
        'hipercard',
        [{ size: 13, mask: '9999 9999 99 999' }, SIXTEEN, { size: 19, mask: '9999 9999 999999 99999' }],
        3,
        FOUR_GROUPS,
        '$1 $2 $3 $4',
        ['384100', '384140', '384160', '60'],
      ),
      row('amex', [{ size: 15, mask: '9999 999999 99999' }], 4, THREE_GROUPS, '$1 $2 $3', ['34', '37']),
      row('diners', [{ size: 14, mask: '9999 999999 9999' }, SIXTEEN], 3, THREE_GROUPS, '$1 $2 $3', ['301', '305', '36', '38']),
    ];
  },
};
