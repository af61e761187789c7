// The package's own pictures of the card brands (and of a card's back for the security-code
// sheet), by their path in the package.
const pictures = import.meta.glob<string>('../../../assets/images/*.svg', { query: '?url', import: 'default', eager: true });

/** The address of the package picture at `path` ("assets/images/visa.svg"); "" when there is none. */
export function brandPicture(path: string): string {
  return pictures[`../../../${path}`] ?? '';
}
