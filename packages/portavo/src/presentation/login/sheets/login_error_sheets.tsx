import type { ReactNode } from 'react';
import {
  activeTheme,
  copyTextStyle,
  Icon,
  MaterialIcons,
  ModalBottom,
  ModalProperties,
  PimboIcons,
  textStyleCss,
  type IconData,
  type ModalPresenter,
  type TextStyle,
} from '@velkor/pimbo';
import { openPhoneCall, openUrl } from '@velkor/platform/device';
import type { PortavoStrings } from '../../../utils/portavo_strings.ts';
import { launchQuietly } from '../widgets/launch_quietly.ts';

const ACCOUNT_LOCKED_GLYPH = 59402;
const CODE_AND_MESSAGE_GLYPH = 59414;
const REQUEST_PASSWORD_GLYPH = 59413;

/** Runs the launch after the next frame, so that it starts once the sheet has begun to close. */
function afterNextFrame(operation: string, launch: () => Promise<void>): void {
  requestAnimationFrame(() => launchQuietly(operation, launch));
}

function SheetDetail({ icon, iconSize, gap, title, titleWeight }: { icon: IconData; iconSize: number; gap: number; title: string; titleWeight?: number }) {
  const theme = activeTheme.theme;
  const titleStyle = copyTextStyle(theme.textHierarchy.medium20, { color: theme.color.build.teal, fontWeight: titleWeight });
  return (
    <div data-testid="login-sheet-detail" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Icon icon={icon} size={iconSize} color={theme.color.build.textBlack} />
      {gap > 0 && <div style={{ height: gap, flex: 'none' }} />}
      <span style={textStyleCss(titleStyle)}>{title}</span>
    </div>
  );
}

function SheetText({ style, children }: { style: TextStyle; children: ReactNode }) {
  const theme = activeTheme.theme;
  return (
    <p data-testid="login-sheet-message" style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', ...textStyleCss(copyTextStyle(style, { color: theme.color.build.textBlack })) }}>
      {children}
    </p>
  );
}

/** One centred body line of the blocked-account sheets. */
function ModalBodyText({ text }: { text: string }) {
  return <SheetText style={activeTheme.theme.textHierarchy.regular16}>{text === '' ? '\u00a0' : text}</SheetText>;
}

/** The flag's message with its first "name" and then its first "phoneNumber" filled in. */
export function supervisorMessage(message: string, name: string, phoneNumber: string): string {
  return message.replace('name', () => name).replace('phoneNumber', () => phoneNumber);
}

/** The two blocked-by-the-back-office sheets: no access yet, a message and a primary action above "do later". */
function showBlockedAccessSheet(
  context: ModalPresenter,
  strings: PortavoStrings,
  message: ReactNode,
  primaryButtonLabel: string,
  launch: { operation: string; run: () => Promise<void> },
): Promise<void> {
  const properties = new ModalProperties({
    typeLabel: strings.modalErrorTitle,
    showCloseButton: true,
    closeButtonLabel: strings.closeButton,
    detail: <SheetDetail icon={MaterialIcons.lockOutline} iconSize={50} gap={12} title={strings.noAccessYet} />,
    message,
    primaryButtonLabel,
    secondaryButtonLabel: strings.doLater,
  });
  return ModalBottom.show(context, true, properties, () => afterNextFrame(launch.operation, launch.run), {
    isButtonsInAColumn: true,
    onCancel: () => undefined,
    onTapClose: () => context.pop(),
  });
}

/** The two sheets of a refused access: a glyph, the access title, the message and one button that only closes. */
function showAccessRefusedSheet(context: ModalPresenter, strings: PortavoStrings, glyph: number, message: ReactNode): Promise<void> {
  const theme = activeTheme.theme;
  const properties = new ModalProperties({
    typeLabel: strings.modalErrorTitle,
    typeLabelColor: theme.color.build.teal,
    showCloseButton: true,
    closeButtonLabel: strings.closeButton,
    detail: <SheetDetail icon={PimboIcons.of(glyph)} iconSize={60} gap={0} title={strings.accessBlockedMessage} titleWeight={600} />,
    message,
    primaryButtonLabel: strings.requestNewPasswordAction,
    buttonIcon: PimboIcons.of(REQUEST_PASSWORD_GLYPH),
  });
  return ModalBottom.show(context, true, properties, () => undefined, { onTapClose: () => context.pop() });
}

/** "[001]": the reseller must call her supervisor; the primary button starts the call. */
export function showErrorSupervisorModal(context: ModalPresenter, name: string, strings: PortavoStrings, phoneNumber: string, message: string): Promise<void> {
  const text = <SheetText style={activeTheme.theme.textHierarchy.regular16Tall}>{supervisorMessage(message, name, phoneNumber)}</SheetText>;
  return showBlockedAccessSheet(context, strings, text, strings.callSupervisor, { operation: 'callSupervisor', run: () => openPhoneCall(phoneNumber, { countryCode: '57' }) });
}

/** "[002]": the reseller must fill in a form; the primary button opens its address outside the app. */
export function showErrorFormModal(context: ModalPresenter, strings: PortavoStrings, url: string, message: string): Promise<void> {
  const text = <SheetText style={activeTheme.theme.textHierarchy.regular16}>{message}</SheetText>;
  return showBlockedAccessSheet(context, strings, text, strings.goToForm, { operation: 'goToForm', run: () => openUrl(url, { isWebView: false }) });
}

/** The account is blocked: how to unblock it by creating a new password. */
export function showAccountLockedModal(context: ModalPresenter, strings: PortavoStrings): Promise<void> {
  const lines = [strings.accessBlockedMessageText, strings.accessBlockedMessageText1, strings.accessBlockedMessageText2, '', strings.requestNewPasswordMessage];
  const message = (
    <div data-testid="login-sheet-lines">
      {lines.map((line, index) => (
        <ModalBodyText key={index} text={line} />
      ))}
    </div>
  );
  return showAccessRefusedSheet(context, strings, ACCOUNT_LOCKED_GLYPH, message);
}

/** A code-and-message answer: the back-end's message. */
export function showError400Modal(context: ModalPresenter, strings: PortavoStrings, message: string): Promise<void> {
  return showAccessRefusedSheet(context, strings, CODE_AND_MESSAGE_GLYPH, <ModalBodyText text={message} />);
}
