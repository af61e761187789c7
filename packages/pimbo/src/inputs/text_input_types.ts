/*
 * Names the keyboard types and action keys a field can ask for and turns them into the matching
 * DOM input attributes.
 */
import type { HTMLAttributes } from 'react';

/** The keyboard a field asks for. */
export enum TextInputType {
  text = 'text',
  number = 'number',
  phone = 'phone',
  emailAddress = 'emailAddress',
  visiblePassword = 'visiblePassword',
}

/** The action key of the keyboard. */
export enum TextInputAction {
  next = 'next',
  done = 'done',
  search = 'search',
  send = 'send',
  go = 'go',
}

/**
 * Being a `Record` over the enum, it stops compiling when a new type has no entry.
 */
const INPUT_MODES: Record<TextInputType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  [TextInputType.text]: 'text',
  [TextInputType.number]: 'numeric',
  [TextInputType.phone]: 'tel',
  [TextInputType.emailAddress]: 'email',
  [TextInputType.visiblePassword]: 'text',
};

/**
 * Undefined leaves the attribute off, so the browser decides.
 */
export function inputModeOf(type: TextInputType | undefined): HTMLAttributes<HTMLInputElement>['inputMode'] {
  return type === undefined ? undefined : INPUT_MODES[type];
}

/**
 * The enum's string values are themselves valid `enterkeyhint` values, so they pass through
 * unchanged; a new member must be one too.
 */
export function enterKeyHintOf(action: TextInputAction | undefined): HTMLAttributes<HTMLInputElement>['enterKeyHint'] {
  return action;
}
