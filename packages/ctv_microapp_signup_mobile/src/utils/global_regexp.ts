let onlyLetters: RegExp | undefined;
let phoneNumber: RegExp | undefined;
let onlyNumbers: RegExp | undefined;

/** The sign-up's shared expressions, each compiled once at first use. */
export const GlobalRegExp = {
  /** Letters a to z, A to Z, the hyphen, U+00C0 to U+00FA, and single white-space characters. */
  get onlyLetters(): RegExp {
    onlyLetters ??= /[a-zA-Z\-À-ú]+|\s/g;
    return onlyLetters;
  },
  get phoneNumber(): RegExp {
    phoneNumber ??= /(\d{2})(\d{4,5})(\d{4})/g;
    return phoneNumber;
  },
  get onlyNumbers(): RegExp {
    onlyNumbers ??= /^[0-9]*$/;
    return onlyNumbers;
  },
};
