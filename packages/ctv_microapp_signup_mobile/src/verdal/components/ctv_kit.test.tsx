/*
 * Tests the kit's widgets through the DOM they render and the callbacks they run. The simpler
 * widgets are rendered alone, while the modal tests build a small router with host(), because a
 * sheet needs a root navigator to sit on. State changes made outside a DOM event go through act,
 * so React has drawn them before the next assertion. The loading veil, the tap shield and the list
 * of open sheets live at module level, so a test that leaves one up would hand it on to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PageEntry, PageRouteInfo, RootRouterView, RootStackRouter, type PageBuilder } from '@velkor/platform/navigator';
import { CtvMethodChannel } from '../../ctv_method_channel.ts';
import { ResellerDataBloc, ResellerDataRepositoryImpl } from '../../reseller_data/reseller_data_bloc.ts';
import { initializeCTV } from '../../setup.ts';
import { FooterButton } from './ctv_buttons.tsx';
import { CtvEditableInput, CtvFocusNode, CtvRadioListTile, CtvTextController } from './ctv_inputs.tsx';
import { CtvLoadingOverlay, CtvOverlayLayer } from './ctv_loading_overlay.tsx';
import { CtvModal } from './ctv_modal.tsx';
import { TAP_SHIELD_MS, useTapShield } from './ctv_tap_shield.ts';

// Has to come before the first render, since kit components such as the modal content read
// Verdal.theme while they render.
beforeAll(() => initializeCTV());

const plain: PageBuilder = (data) => ({ child: <div>{data.name}</div>, routeData: data, transition: { kind: 'none', durationMs: 0, reverseDurationMs: 0 } });

/** A host navigator with a page below the sign-up's route, as the application has it. */
function host() {
  const root = new RootStackRouter({
    routes: [
      { name: 'Home', path: '/' },
      { name: 'Ctv', path: 'ctv', children: [{ name: 'Launcher', path: '' }] },
    ],
    pageBuilders: { Home: plain, Ctv: plain, Launcher: plain },
    // Runs a scheduled callback within the same call, so the tests need not wait for a later
    // frame.
    scheduler: (callback) => callback(),
  });
  render(<RootRouterView router={root} handleBrowserBack={false} />);
  act(() => void root.push(new PageRouteInfo('Ctv', { path: 'ctv' })));
  // Home sits at index 0, so the pushed Ctv page is at index 1; its nested navigator has Launcher,
  // the child with the empty path, as the active entry.
  const ctv = root.stack[1] as PageEntry;
  return { root, home: root.stack[0], launcher: ctv.nested!.activeEntry! };
}

const notice = { typeLabel: 'ERRO', typeLabelColor: 0xffde1616, title: 'Ops, algo deu errado.', footerText: 'SAIR' };

describe('the sign-up kit', () => {
  it('keeps one loading overlay at most: two shows and one hide leave none', () => {
    render(<CtvOverlayLayer />);
    act(() => {
      CtvLoadingOverlay.show();
      CtvLoadingOverlay.show();
    });
    expect(screen.getAllByTestId('ctv-loading-overlay')).toHaveLength(1);
    act(() => CtvLoadingOverlay.hide());
    expect(screen.queryByTestId('ctv-loading-overlay')).toBeNull();
    // A hide with no veil up returns early, so a surplus call is harmless.
    act(() => CtvLoadingOverlay.hide());
  });

  it('a footer button without a callback is disabled', () => {
    render(<FooterButton onPressed={null} text="CONTINUAR" />);
    expect(screen.getByRole('button', { name: 'CONTINUAR' })).toBeDisabled();
  });

  it('a footer whose action is still running takes no second tap', async () => {
    // The action below swaps this placeholder for the resolver of its own promise, so the test
    // decides when the action ends.
    let finish = () => undefined as void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<FooterButton text="CONTINUAR" onPressed={action} />);
    const button = screen.getByRole('button', { name: 'CONTINUAR' });
    fireEvent.click(button);
    // The first promise is still pending here, so this click must not reach the action and the
    // count stays at 1.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    // The async act also lets the code waiting on the promise run, so the button accepts taps
    // again before the next click.
    await act(async () => finish());
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a tap on a button of the sign-up lays the tap shield, which goes after its time', () => {
    // Fake timers must be in place before the click: without element.animate the shield is lowered
    // by a setTimeout, which has to be created on the clock that the test advances.
    vi.useFakeTimers();
    try {
      function Shielded() {
        useTapShield(isInside);
        return (
          <div data-testid="own">
            <button type="button">ACEITAR</button>
          </div>
        );
      }
      // Defined outside the component to keep one identity. useTapShield has it as an effect
      // dependency, and a new function on a rerender would run the cleanup, which lowers the
      // shield.
      const isInside = (element: Element) => element.closest('[data-testid="own"]') !== null;
      render(
        <>
          <Shielded />
          <button type="button">FORA</button>
        </>,
      );
      const shield = () => document.querySelector('[data-testid="ctv-tap-shield"]');
      // FORA is a real button but isInside rejects it, so the click listener returns before
      // raising a shield.
      fireEvent.click(screen.getByRole('button', { name: 'FORA' }));
      expect(shield()).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'ACEITAR' }));
      expect(shield()).not.toBeNull();
      act(() => void vi.advanceTimersByTime(TAP_SHIELD_MS));
      expect(shield()).toBeNull();
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('an input reports its pre-filled text once at creation, and shows its error under a red box', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CtvEditableInput controller={new CtvTextController('Maria')} focusNode={new CtvFocusNode()} onChanged={onChanged} errorText="" label="Nome" />);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('Maria');
    rerender(<CtvEditableInput controller={new CtvTextController('Maria')} focusNode={new CtvFocusNode()} onChanged={onChanged} errorText="Não pode estar vazio" label="Nome" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Não pode estar vazio');
    expect(screen.getByTestId('editable_input_container')).toHaveAttribute('data-error', 'true');
  });

  it('a radio tile is selected by value equality', () => {
    class Plan {
      constructor(readonly id: string) {}
      equals(other: unknown) {
        return other instanceof Plan && other.id === this.id;
      }
    }
    // Two separate instances with the same id: === would give false, so the tile is checked only
    // if equals is consulted.
    render(<CtvRadioListTile value={new Plan('a')} groupValue={new Plan('a')} title="Plano A" description="" onChanged={() => undefined} />);
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  });

  it('a notice whose confirm returns a value stays open; the close icon runs onCancel once', async () => {
    const { root } = host();
    const onCancel = vi.fn();
    let closed = false;
    // The confirm returns a promise, which is neither undefined nor null, so the tap on SAIR
    // leaves the notice open even though the promise resolves to nothing.
    act(() => void CtvModal.show({ rootNavigator: root }, false, { ...notice, showCloseIcon: true }, () => Promise.resolve(), { onCancel }).then(() => (closed = true)));
    fireEvent.click(screen.getByRole('button', { name: 'SAIR' }));
    expect(screen.getByText('Ops, algo deu errado.')).toBeInTheDocument();
    // The close icon runs onCancel itself and then closes with true, so show() does not run it
    // again. The async act gives show() time to complete and set closed.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Fechar' })));
    expect(closed).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ops, algo deu errado.')).toBeNull();
  });

  it('closeSignUp with a kit sheet open removes the sheet and the sign-up route only', async () => {
    const { root, home, launcher } = host();
    CtvMethodChannel.init({ host: { rootNavigator: root, hostEntry: launcher as PageEntry }, resellerDataBloc: new ResellerDataBloc(new ResellerDataRepositoryImpl()) });
    const onCancel = vi.fn();
    act(() => void CtvModal.show({ rootNavigator: root }, true, { typeLabel: 'SAIR?', typeLabelColor: 0xff007e78, cancelText: 'VOLTAR', confirmText: 'SAIR' }, () => undefined, { onCancel }));
    // Home, the Ctv page and the sheet make three entries, which shows that the sheet shares the
    // root stack with the pages.
    expect(root.stack).toHaveLength(3);
    await act(() => CtvMethodChannel.closeSignUp());
    expect(root.stack).toEqual([home]);
    // A sheet closed with false counts as having a result, so show() leaves onCancel alone.
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
