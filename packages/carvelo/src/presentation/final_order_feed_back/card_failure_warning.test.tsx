/*
 * Checks the card-failure warning in two ways: as the rendered page shows it when no digits are
 * known, and as cardFailureWarning returns it for chosen texts and digits. The page test needs a
 * theme, a global container holding the strings, and a router that opens the page as its route.
 * Both parts use the warning from the Colombian asset, so a change to its wording or brackets
 * shows up here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { activeTheme, OverlayHost, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import asset from '../../../assets/colombia_local.json';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { cardFailureWarning } from './card_failure_warning.ts';
import { OrderCreditCardFailure } from './final_order_pages.tsx';

const warning = asset.carvelo.orderBankSlipFailWarn;
const withoutDigits = 'No pudimos procesar el pago con la tarjeta. Revisa los datos o elige otro medio de pago.';

describe('the warning of the card-failure page', () => {
  it('is said without the ending that would name the card, since the page knows no digits', () => {
    // The theme is module-wide state, so it is set only when nothing has set it yet.
    if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
    const container = new DependencyInjectionImpl(new ServiceLocator());
    setGlobalInjection(container);
    const strings = new CarveloStrings();
    // Not awaited, and getByTestId below does not wait either, so the texts have to be in place by
    // the time render returns.
    void strings.load(asset.carvelo);
    container.registerLazySingleton(CarveloStrings, () => strings);
    const router = new RootStackRouter({
      routes: [{ name: 'OrderCreditCardFailureRoute', path: 'order_credit_card_failure' }],
      pageBuilders: { OrderCreditCardFailureRoute: (data) => ({ child: <OrderCreditCardFailure />, routeData: data }) },
    });
    render(
      <OverlayHost application>
        <RootRouterView router={router} handleBrowserBack={false} />
      </OverlayHost>,
    );
    expect(screen.getByTestId('order-credit-card-failure-page').querySelector('p')?.textContent).toBe(withoutDigits);
  });

  // Without digits, an unbracketed text is split after its sentence ends: "Falló la tarjeta
  // terminada en :creditCardFinal." is dropped for holding the placeholder and "Elige otro medio."
  // remains. Two blanks trim to an empty text and take the same path as undefined. Digits are
  // handled as text, so 0005 keeps its zeros.
  it.each([
    ['the text without digits loses its ending', warning, undefined, withoutDigits],
    ['blank digits count as none', warning, '  ', withoutDigits],
    ['the text with digits names them', warning, '4242', 'No pudimos procesar el pago con la tarjeta terminada en 4242. Revisa los datos o elige otro medio de pago.'],
    ['a text without brackets loses, without digits, the sentence that needs them', 'Falló la tarjeta terminada en :creditCardFinal. Elige otro medio.', undefined, 'Elige otro medio.'],
    ['a text without brackets is filled with the digits', 'Falló la tarjeta terminada en :creditCardFinal. Elige otro medio.', '0005', 'Falló la tarjeta terminada en 0005. Elige otro medio.'],
    ['brackets without the placeholder only go', 'Falló el pago [con la tarjeta]. Elige otro medio.', undefined, 'Falló el pago con la tarjeta. Elige otro medio.'],
  ])('%s', (_case, text, digits, shown) => {
    expect(cardFailureWarning(text, digits)).toBe(shown);
  });
});
