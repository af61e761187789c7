/** Analytics of the combo assembly. */
export abstract class ComboTag {}
