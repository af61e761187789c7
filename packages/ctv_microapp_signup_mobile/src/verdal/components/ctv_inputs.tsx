import { type ChangeEvent, type KeyboardEvent, type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type CtvArgb, ctvCss, ctvText } from '../theme/ctv_theme.ts';
import { Verdal } from '../verdal.ts';

/** A text controller owned by the page: the text and its listeners. */
export class CtvTextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this.value) return;
    this.value = value;
    this.listeners.forEach((l) => l());
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A focus node owned by the page: points at the element and tells listeners about focus changes. */
export class CtvFocusNode {
  private element: HTMLInputElement | null = null;
  private pending = false;
  private readonly listeners = new Set<() => void>();

  /** Points the node at its input (a callback ref). */
  readonly attach = (element: HTMLInputElement | null): void => {
    this.element = element;
  };

  /** Focuses the input; asked before the input is on screen, it takes effect once the input shows. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.pending = true;
  }

  /** @internal Runs a focus request made before the input was on screen. */
  takePendingFocus(): void {
    if (!this.pending || !this.element) return;
    this.pending = false;
    this.element.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal */
  notify(): void {
    this.listeners.forEach((l) => l());
  }
}

/** Applied to every edit: the previous text and the proposed one in, the accepted text out. */
export type CtvInputFormatter = (oldText: string, newText: string) => string;

export type CtvKeyboardType = 'text' | 'number' | 'phone' | 'email' | 'datetime';

const inputModes: Record<CtvKeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = { text: 'text', number: 'numeric', phone: 'tel', email: 'email', datetime: 'numeric' };

/** Keeps only the parts of the text that the expression matches (an allow-list filter). */
export function allowFormatter(expression: RegExp): CtvInputFormatter {
  return (_old, next) => next.match(new RegExp(expression.source, 'g'))?.join('') ?? '';
}

/** Keeps only the digits. */
export const digitsOnlyFormatter: CtvInputFormatter = (_old, next) => next.replace(/[^0-9]/g, '');

/** Cuts the text at `length` characters. */
export function lengthLimitFormatter(length: number): CtvInputFormatter {
  return (_old, next) => next.slice(0, length);
}

/**
 * Lays the digits of the text into a mask where 9 stands for a digit; the mask's other characters
 * appear only before a digit that follows them, so erasing a separator erases it. With several
 * masks, the first whose digit count holds all the digits applies (the last one otherwise).
 */
export function maskFormatter(...masks: string[]): CtvInputFormatter {
  const slots = masks.map((mask) => [...mask].filter((c) => c === '9').length);
  return (_old, next) => {
    const digits = next.replace(/[^0-9]/g, '');
    const index = slots.findIndex((count) => digits.length <= count);
    const mask = masks[index === -1 ? masks.length - 1 : index];
    let out = '';
    let used = 0;
    for (const char of mask) {
      if (used >= digits.length) break;
      if (char === '9') out += digits[used++];
      else out += char;
    }
    return out;
  };
}

export interface CtvEditableInputProps {
  readonly controller: CtvTextController;
  readonly onChanged: (text: string) => void;
  readonly inputFormatters?: readonly CtvInputFormatter[];
  readonly keyboardType?: CtvKeyboardType;
  readonly focusNode: CtvFocusNode;
  readonly nextFocusNode?: CtvFocusNode;
  readonly errorText: string;
  readonly label: string;
  readonly isPassword?: boolean;
  readonly testId?: string;
}

function useControllerText(controller: CtvTextController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
}

/** The kit's text input: idle row with the label and "Digite aqui", floating label once focused or filled. */
export function CtvEditableInput({ controller, onChanged, inputFormatters = [], keyboardType = 'text', focusNode, nextFocusNode, errorText, label, isPassword = false, testId }: CtvEditableInputProps) {
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;
  const value = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const created = useRef(false);

  useEffect(() => {
    const off = focusNode.addListener(() => setFocused(focusNode.hasFocus));
    focusNode.takePendingFocus();
    return off;
  }, [focusNode]);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onChanged(controller.text);
    // Only once, at creation, with the text the page handed in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);
  const idle = value === '' && !focused;
  const hasError = errorText !== '';
  const border: CtvArgb = hasError ? color.red : focused ? color.green : color.black;

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const next = inputFormatters.reduce((acc, format) => format(controller.text, acc), event.target.value);
    controller.setText(next);
    if (event.target.value !== next) event.target.value = next;
    onChanged(next);
  };
  const submit = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    focusNode.unfocus();
    nextFocusNode?.requestFocus();
  };

  let floating: ReactNode = null;
  if (!idle && !isPassword) {
    floating = (
      <span data-ctv="floating-label" style={{ ...ctvText(text.regular14, focused ? color.green : color.darkGrey), fontSize: text.regular16.fontSize }}>
        {label}
      </span>
    );
  }

  return (
    <div data-ctv="CtvEditableInput" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <label
        data-testid="editable_input_container"
        data-focused={focused}
        data-error={hasError}
        style={{
          display: 'flex',
          flexDirection: idle ? 'row' : 'column',
          alignItems: idle ? 'center' : 'stretch',
          background: '#FFFFFF',
          borderRadius: 4,
          border: `${focused ? 2 : 1}px solid ${ctvCss(border)}`,
          boxShadow: focused ? '0 0 16px 0 #00000052' : 'none',
          padding: isPassword ? '16px 12px' : '8px 12px',
          gap: idle ? 4 : 0,
          cursor: 'text',
        }}
      >
        {idle && (
          <>
            <span style={ctvText(text.regular14, isPassword ? color.grey : color.black)}>{label}</span>
            {!isPassword && <span style={{ ...ctvText(text.regular14, color.grey), whiteSpace: 'nowrap' }}>Digite aqui</span>}
          </>
        )}
        {floating}
        <input
          ref={attach}
          data-testid={testId}
          aria-label={label}
          aria-invalid={hasError || undefined}
          type={isPassword ? 'password' : 'text'}
          autoComplete={isPassword ? 'new-password' : 'off'}
          spellCheck={false}
          inputMode={inputModes[keyboardType]}
          value={value}
          placeholder={idle ? '' : 'Digite aqui'}
          onChange={change}
          onKeyDown={submit}
          onFocus={() => focusNode.notify()}
          onBlur={() => focusNode.notify()}
          style={{
            border: 'none',
            outline: 'none',
            padding: 0,
            background: 'transparent',
            caretColor: ctvCss(color.black),
            ...ctvText(text.regular14, color.black),
            ...(idle ? { flex: 1, minWidth: 0, width: 0 } : { width: '100%' }),
          }}
        />
      </label>
      {hasError && (
        <span role="alert" data-ctv="input-error" style={ctvText(text.regular12, color.red)}>
          {errorText}
        </span>
      )}
    </div>
  );
}

/** A read-only value with its label. */
/** A label over its value; a value that will not do shows its error under it. */
export function PreviewData({ label, data, dataColor, error = '' }: { label: string; data: string; dataColor?: CtvArgb; error?: string }) {
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;
  return (
    <div data-ctv="PreviewData" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <span style={ctvText(text.regular12, color.black)}>{label}</span>
      <span style={{ ...ctvText(text.regular14, dataColor ?? color.teal), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '100%' }}>{data}</span>
      {error !== '' && (
        <span role="alert" style={ctvText(text.regular12, color.red)}>
          {error}
        </span>
      )}
    </div>
  );
}

/** A grey block holding a preview, with "EDITAR" on its right. */
export function PreviewDataBlock({ child, onEdit }: { child: ReactNode; onEdit: () => void }) {
  const color = Verdal.theme.themeColor;
  return (
    <div data-ctv="PreviewDataBlock" style={{ position: 'relative', width: '100%', boxSizing: 'border-box', background: ctvCss(color.lightGrey), borderRadius: 4, padding: 12 }}>
      <div style={{ width: 'calc(100% - 76px)' }}>{child}</div>
      <button
        type="button"
        onClick={onEdit}
        style={{ position: 'absolute', right: 4, top: '50%', transform: 'translateY(-50%)', border: 'none', background: 'none', padding: '8px', cursor: 'pointer', ...ctvText(Verdal.theme.textHierarchy.regular14Alt, color.green) }}
      >
        EDITAR
      </button>
    </div>
  );
}

PreviewDataBlock.single = function single({ value, onEdit, label }: { value: string; onEdit: () => void; label: string }) {
  return <PreviewDataBlock onEdit={onEdit} child={<PreviewData label={label} data={value} />} />;
};

export interface EditableInputsWrapperProps {
  readonly controller: CtvTextController;
  readonly onChanged: (text: string) => void;
  readonly inputFormatters?: readonly CtvInputFormatter[];
  readonly keyboardType?: CtvKeyboardType;
  readonly focusNode: CtvFocusNode;
  readonly previewValue: string;
  readonly errorMessage: string;
  readonly onEdit: () => void;
  readonly label: string;
  readonly testId?: string;
}

/** A value shown read-only with "EDITAR", which turns it into an input for the rest of the view's life. */
export function EditableInputsWrapper(props: EditableInputsWrapperProps) {
  const [isEditing, setEditing] = useState(() => props.previewValue === '');
  if (!isEditing) {
    return (
      <PreviewDataBlock.single
        value={props.previewValue}
        label={props.label}
        onEdit={() => {
          setEditing(true);
          props.onEdit();
        }}
      />
    );
  }
  return (
    <CtvEditableInput
      controller={props.controller}
      onChanged={props.onChanged}
      inputFormatters={props.inputFormatters}
      focusNode={props.focusNode}
      keyboardType={props.keyboardType}
      label={props.label}
      errorText={props.errorMessage}
      isPassword={false}
      testId={props.testId}
    />
  );
}

export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'object' && a !== null && 'equals' in a && typeof (a as ValueEquatable).equals === 'function') return (a as ValueEquatable).equals(b);
  return false;
}

/** A selectable tile; selected when its value equals the group value by value. */
export function CtvRadioListTile<T>({ value, title, description, groupValue, onChanged }: { value: T; title: string; description: string; groupValue: T | undefined; onChanged: (value: T) => void }) {
  const color = Verdal.theme.themeColor;
  const text = Verdal.theme.textHierarchy;
  const selected = sameValue(value, groupValue);
  return (
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      data-ctv="CtvRadioListTile"
      onClick={() => onChanged(value)}
      onKeyDown={(e) => (e.key === ' ' || e.key === 'Enter') && onChanged(value)}
      style={{ display: 'flex', gap: 8, alignItems: 'flex-start', padding: 12, borderRadius: 4, background: ctvCss(color.lightGrey), border: selected ? `2px solid ${ctvCss(color.sage)}` : '2px solid transparent', cursor: 'pointer' }}
    >
      <span aria-hidden="true" style={{ width: 16, height: 16, marginTop: 2, flex: 'none', borderRadius: '50%', border: `2px solid ${ctvCss(selected ? color.sage : color.darkGrey)}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {selected && <span style={{ width: 8, height: 8, borderRadius: '50%', background: ctvCss(color.sage) }} />}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={ctvText(text.regular20, selected ? color.sage : color.black)}>{title}</span>
        <span style={ctvText(text.regular14, color.black)}>{description}</span>
      </span>
    </div>
  );
}
