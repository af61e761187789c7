/*
 * Checks the customer-service cards in two ways: the exact sequence of column parts and gaps, and
 * what a tap causes. Taps that belong to the caller are checked with mocks, while opening the
 * e-mail goes through a `RecordingDevice` that replaces the real platform. Each test that opens an
 * address configures its own device before it renders, so the recorded calls belong to that test
 * alone.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { configureDevice, RecordingDevice } from '@velkor/platform/device';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activeTheme } from '../../theme/active_theme';
import { PimboIcons } from '../../theme/icons/pimbo_icons';
import { ZorvanTheme } from '../../theme/theme';
import { CallCenterBaseCard, type CallCenterBaseCardProps } from './call_center_base_card';
import { CustomerServiceCardItem } from './customer_service_card_item';
import { SupervisorBaseCard } from './supervisor_base_card';
import { SupervisorContact } from './supervisor_contact';

// The cards take colours and spacing from the active theme during render, so it is set before any
// test runs.
beforeAll(() => activeTheme.set(new ZorvanTheme()));

/** The column's parts in order, by name or gap height. */
const column = (card: Element) =>
  [...(card.querySelector('[data-pimbo="CustomerServiceBaseCard"]')?.firstElementChild?.children ?? [])].map((c) => {
    const e = c as HTMLElement;
    // The order of the fallbacks matters. A named part wins, then a gap, then a component name; a
    // `NaturalWidth` wrapper carries none of these and is recognised by the button inside it. A
    // missing card gives an empty list rather than an exception.
    return e.dataset.part ?? (e.dataset.gap ? `gap ${e.dataset.gap}` : (e.dataset.pimbo ?? (e.querySelector('button') ? 'button' : e.tagName)));
  });

describe('CallCenterBaseCard', () => {
  // A fresh mock is made for each call unless the test passes its own, so call counts do not carry
  // over.
  const props = (onWhatsAppPressed = vi.fn()): CallCenterBaseCardProps => ({
    subtitle: 'Centro de atención',
    title: 'Habla con nosotros',
    infoItems: [],
    contactUsForText: 'Contáctanos para',
    topicItems: [],
    whatsAppLabel: 'WhatsApp',
    whatsAppNumber: '300 123 4567',
    whatsAppButtonText: 'Escribir',
    whatsAppIcon: PimboIcons.of(59486),
    onWhatsAppPressed,
    emailLabel: 'Correo',
    email: 'ayuda@example.co',
    emailIcon: PimboIcons.of(59415),
  });

  it('with no items goes from the title gap straight to the contact-us text, and labels the e-mail button with its caption', () => {
    const { container, getAllByText } = render(<CallCenterBaseCard {...props()} />);
    // With both lists empty, the gaps before the WhatsApp caption are 12, 8 and 4: the first
    // belongs to the contact-us text, the other two to the card.
    expect(column(container)).toEqual([
      'subtitle', 'gap 4', 'title', 'gap 12', 'contact-us-for', 'gap 12', 'gap 8', 'gap 4', 'whatsapp-label', 'gap 4', 'whatsapp-number', 'gap 12',
      'button', 'gap 12', 'gap 12', 'email-label', 'gap 12', 'email', 'button',
    ]);
    // One match is the caption, the other the button's label.
    expect(getAllByText('Correo')).toHaveLength(2);
  });

  it('hands the WhatsApp tap to the caller and opens "mailto:" and the address itself', async () => {
    const device = new RecordingDevice();
    configureDevice({ device, links: { allowHttp: false, whatsAppUrl: '' } });
    const onWhatsAppPressed = vi.fn();
    const { getByRole } = render(<CallCenterBaseCard {...props(onWhatsAppPressed)} />);
    fireEvent.click(getByRole('button', { name: 'Escribir' }));
    expect(onWhatsAppPressed).toHaveBeenCalledTimes(1);
    fireEvent.click(getByRole('button', { name: 'Correo' }));
    // Lets the pending promise work of `openUrl` finish before the recorded calls are read.
    await act(async () => undefined);
    expect(device.calls).toEqual([{ kind: 'launchUrl', url: 'mailto:ayuda@example.co', mode: 'externalApplication' }]);
  });

  it('shows nothing and keeps the card when no application takes the address', async () => {
    // The device refuses every address, so the open fails and `writeEmail` has to absorb it.
    const device = new RecordingDevice({ canLaunch: () => false });
    configureDevice({ device, links: { allowHttp: false, whatsAppUrl: '' } });
    const { getByRole, container } = render(<CallCenterBaseCard {...props()} />);
    const before = container.innerHTML;
    fireEvent.click(getByRole('button', { name: 'Correo' }));
    await act(async () => undefined);
    // No launch may be recorded, and the markup must be identical to that before the tap, so no
    // error message has appeared.
    expect(device.calls).toEqual([]);
    expect(container.innerHTML).toBe(before);
  });

  it('follows every info and topic item with a 12 gap', () => {
    const item = (text: string) => <CustomerServiceCardItem key={text} icon={PimboIcons.of(59485)} text={text} />;
    const { container } = render(<CallCenterBaseCard {...props()} infoItems={[item('Lunes a viernes')]} topicItems={[item('Pedidos'), item('Pagos')]} />);
    // The first 11 entries end at the last topic's gap and cover one info item and two topics; the
    // fixed gaps and contact blocks after them are left out.
    expect(column(container).slice(0, 11)).toEqual([
      'subtitle', 'gap 4', 'title', 'gap 12', 'CustomerServiceCardItem', 'gap 12', 'contact-us-for', 'gap 12', 'CustomerServiceCardItem', 'gap 12', 'CustomerServiceCardItem',
    ]);
  });
});

describe('SupervisorBaseCard', () => {
  it('without contacts ends with the last topic gap and the 4 gap', () => {
    const { container } = render(
      <SupervisorBaseCard subtitle="Tu supervisora" title="Ana" contactUsForText="Contáctala para" topicItems={[<CustomerServiceCardItem key="a" icon={PimboIcons.of(59489)} text="Entregas" />]} contacts={[]} />,
    );
    // The single topic brings its own 12 gap and the card adds 4, so 16 remains below it even with
    // no contacts.
    expect(column(container)).toEqual(['subtitle', 'gap 4', 'title', 'gap 12', 'contact-us-for', 'gap 12', 'CustomerServiceCardItem', 'gap 12', 'gap 4']);
  });

  it('SupervisorContact shares the row between the call and chat buttons and hands both taps back', () => {
    const onCallPressed = vi.fn();
    const onChatPressed = vi.fn();
    const { container, getByRole } = render(
      <SupervisorContact
        caption="Teléfono y WhatsApp"
        value="3001234567"
        callIcon={PimboIcons.of(59488)}
        chatIcon={PimboIcons.of(59486)}
        callButtonText="Llamar"
        chatButtonText="Hablar"
        onCallPressed={onCallPressed}
        onChatPressed={onChatPressed}
      />,
    );
    // The raw number is exposed as an attribute on the root, unformatted.
    expect(container.querySelector('[data-pimbo="SupervisorContact"]')?.getAttribute('data-value')).toBe('3001234567');
    const row = container.querySelector('[data-part="buttons"]') as Element;
    const [call, gap, chat] = [...row.children] as HTMLElement[];
    // Both buttons start from a zero basis and grow equally, so they split what remains beside the
    // 16 gap in half, whatever the length of their labels.
    expect([call.style.flex, gap.dataset.gap, chat.style.flex]).toEqual(['1 1 0px', '16', '1 1 0px']);
    fireEvent.click(getByRole('button', { name: 'Llamar' }));
    fireEvent.click(getByRole('button', { name: 'Hablar' }));
    expect([onCallPressed.mock.calls.length, onChatPressed.mock.calls.length]).toEqual([1, 1]);
    // These are full-size buttons, 48 high, unlike the small 32 one of the message cards.
    expect(getByRole('button', { name: 'Llamar' }).style.height).toBe('48px');
  });
});
