/*
 * Renders an EditableInput in each test and checks its border and text colours, the change from
 * idle content to floating label, the password toggle, input blocking, submitting and formatted
 * edits. The field helper mounts it with a controller and a focus node that the test holds too, so
 * an action on the DOM can be checked on those objects and the other way round. Focus and
 * controller changes made directly run inside act, so that the DOM is up to date when it is read.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import { EditableInput } from './editable_input';
import { EditableInputColorsEnum } from './editable_input_colors';
import { FocusNode } from './focus_node';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, MaskTextInputFormatter } from './input_formatters';
import { TextEditingController } from './text_editing_controller';

beforeAll(() => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
});

/**
 * The DOM gives style colours back in this rgb() form, and the table compares them as exact
 * strings, so the spacing matters as well as the numbers.
 */
const GREY = 'rgb(135, 135, 135)';
const GREEN = 'rgb(73, 157, 113)';
const SUCCESS = 'rgb(13, 171, 1)';
const RED = 'rgb(222, 22, 22)';
const BLACK = 'rgb(0, 0, 0)';

/**
 * Props are spread last, so a test can override the label and the empty error. part queries the
 * container afresh on every call and returns null for a part that is not drawn, whereas input is
 * looked up once, right after the render.
 */
function field(props: Partial<Parameters<typeof EditableInput>[0]> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const focusNode = props.focusNode ?? new FocusNode();
  const view = render(<EditableInput controller={controller} focusNode={focusNode} label="Usuario" errorText="" {...props} />);
  const part = (name: string) => view.container.querySelector<HTMLElement>(`[data-part="${name}"]`);
  return { controller, focusNode, view, part, input: part('input') as HTMLInputElement };
}

describe('EditableInput colours', () => {
  // Focus alone decides the width. An error turns the text red in every row and beats
  // successStandart, but the border stays grey while the field is both empty and unfocused. The
  // success colour needs text, no error and no focus: 'ana' with successStandart is SUCCESS at
  // 1px, and once focused it has a GREEN 2px border and BLACK text.
  it.each`
    focused  | text     | error      | colors                                    | border     | width    | textColor
    ${false} | ${''}    | ${''}      | ${EditableInputColorsEnum.brand}          | ${GREY}    | ${'1px'} | ${BLACK}
    ${true}  | ${''}    | ${''}      | ${EditableInputColorsEnum.brand}          | ${GREEN}   | ${'2px'} | ${BLACK}
    ${false} | ${'ana'} | ${''}      | ${EditableInputColorsEnum.brand}          | ${GREY}    | ${'1px'} | ${BLACK}
    ${false} | ${'ana'} | ${''}      | ${EditableInputColorsEnum.successStandart} | ${SUCCESS} | ${'1px'} | ${SUCCESS}
    ${true}  | ${'ana'} | ${''}      | ${EditableInputColorsEnum.successStandart} | ${GREEN}   | ${'2px'} | ${BLACK}
    ${true}  | ${'ana'} | ${'Error'} | ${EditableInputColorsEnum.brand}          | ${RED}     | ${'2px'} | ${RED}
    ${false} | ${'ana'} | ${'Error'} | ${EditableInputColorsEnum.successStandart} | ${RED}     | ${'1px'} | ${RED}
    ${false} | ${''}    | ${'Error'} | ${EditableInputColorsEnum.brand}          | ${GREY}    | ${'1px'} | ${RED}
    ${true}  | ${''}    | ${'Error'} | ${EditableInputColorsEnum.brand}          | ${RED}     | ${'2px'} | ${RED}
  `('focused $focused, text "$text", error "$error", $colors: $width $border border, $textColor text', ({ focused, text, error, colors, border, width, textColor }) => {
    const { part, input } = field({ controller: new TextEditingController(text), errorText: error, colors });
    if (focused) act(() => input.focus());
    const box = part('box') as HTMLElement;
    expect(box.style.borderColor).toBe(border);
    expect(box.style.borderWidth).toBe(width);
    expect(input.style.color).toBe(textColor);
    expect(part('error')?.textContent ?? '').toBe(error);
  });
});

describe('EditableInput', () => {
  it('idle and empty shows label, asterisk and hint inside; a tap there focuses the field and floats the label', () => {
    const { part, focusNode, input } = field({ isRequired: true, hint: 'Tu código' });
    expect(part('idle-prefix')).toHaveTextContent('Usuario*Tu código');
    expect(part('asterisk')).toHaveStyle({ color: RED, fontSize: '20px' });
    expect(part('floating-label')).toBeNull();

    // fireEvent.click only dispatches the event and moves no focus by itself, so the focus seen
    // below comes from the component's own handler.
    fireEvent.click(part('idle-prefix') as HTMLElement);
    expect(focusNode.hasFocus).toBe(true);
    expect(document.activeElement).toBe(input);
    expect(part('idle-prefix')).toBeNull();
    expect(part('floating-label')).toHaveTextContent('Usuario*');
    expect(part('floating-label')).toHaveStyle({ color: GREEN });
    expect(input.placeholder).toBe('Tu código');
  });

  it('the password toggle starts hidden with 59400 and shows the text with 59401', () => {
    const { part, input } = field({ isPassword: true, suffixIcon: undefined });
    expect(input.type).toBe('password');
    expect(part('visibility')?.querySelector('[data-codepoint]')).toHaveAttribute('data-codepoint', '59400');
    fireEvent.click(part('visibility') as HTMLElement);
    expect(input.type).toBe('text');
    expect(part('visibility')?.querySelector('[data-codepoint]')).toHaveAttribute('data-codepoint', '59401');
  });

  it('with blockInput the text area takes no tap, the suffix icon does', () => {
    const onSuffixTap = vi.fn();
    const { part, focusNode } = field({ blockInput: true, suffixIcon: { codePoint: 59453, fontFamily: 'Icons', viewBox: '0 0 24 24', paths: [] }, onSuffixTap });
    const layer = part('block-input') as HTMLElement;
    expect(layer).not.toBeNull();
    // The layer lies over the idle content and under the suffix.
    expect(layer.compareDocumentPosition(part('idle-prefix') as HTMLElement) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    // The result is a bit mask placing the argument relative to the layer: FOLLOWING means the
    // suffix comes later in the document. Order is checked because fireEvent.click goes straight
    // to the element it is given, with no hit testing, and so cannot show what covers what.
    expect(layer.compareDocumentPosition(part('suffix') as HTMLElement) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(layer);
    expect(focusNode.hasFocus).toBe(false);
    fireEvent.click(part('suffix') as HTMLElement);
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });

  it('the keyboard action removes the focus before onSubmitted runs', () => {
    // The focus is sampled inside the callback, since a check after the key press could not tell
    // which came first; a single true also proves a single call.
    const seen: boolean[] = [];
    const focusNode = new FocusNode();
    const { input } = field({ focusNode, controller: new TextEditingController('ABC'), onSubmitted: (text) => seen.push(text === 'ABC' && !focusNode.hasFocus) });
    act(() => input.focus());
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(seen).toEqual([true]);
    expect(document.activeElement).not.toBe(input);
  });

  it('onChanged reports user edits after the formatters, not texts set by code', async () => {
    const onChanged = vi.fn();
    const mask = new MaskTextInputFormatter({ mask: '000 000 0000' });
    // For '30a01234567' the digit filter leaves 3001234567, the limit keeps all ten digits and the
    // mask gives '300 123 4567'. That result has twelve characters, so a limit of 10 applied after
    // the mask would cut it to '300 123 45'.
    const { input, controller } = field({
      onChanged,
      inputFormatters: [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(10), mask],
    });
    // The mask's library arrives with the first masked field (this one): no edit until then.
    expect(input.readOnly).toBe(true);
    // fireEvent.change reaches the handler even on a read-only input, so the empty controller
    // shows that the component itself drops the edit.
    fireEvent.change(input, { target: { value: '3' } });
    expect(controller.text).toBe('');
    await act(() => mask.ready);
    expect(input.readOnly).toBe(false);
    fireEvent.change(input, { target: { value: '30a01234567' } });
    expect(controller.text).toBe('300 123 4567');
    expect(input.value).toBe('300 123 4567');
    expect(onChanged).toHaveBeenLastCalledWith('300 123 4567');
    // The count of one covers both this clear by code and the edit dropped before the mask was
    // ready.
    act(() => controller.clear());
    expect(input.value).toBe('');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
