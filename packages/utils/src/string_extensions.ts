function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Text helpers for names and labels. */
export const StringExtension = {
  /** First character upper case, the rest lower case. */
  capitalize,
  /** Runs of spaces made one, then every word capitalized. */
  toTitleCase(text: string): string {
    return text.replace(/ +/g, ' ').split(' ').map(capitalize).join(' ');
  },
};
