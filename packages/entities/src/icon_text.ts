/** One line of a contact list: a glyph of the icon font (its code point) and a text; compared by identity. */
export class IconText {
  readonly icon: number;
  readonly text: string;

  constructor(fields: { icon: number; text: string }) {
    this.icon = fields.icon;
    this.text = fields.text;
  }
}
