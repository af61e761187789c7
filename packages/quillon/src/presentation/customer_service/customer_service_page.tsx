/*
 * Shows the customer service page and carries out its contact actions. The page takes its bloc
 * from the container, adds a request after it mounts, and picks shimmers, cards or the connection
 * problem page by the bloc's state. The loaded info goes to the success view, which builds the
 * action handlers from it and passes them to the cards. Each handler reports its event and then
 * runs a device action through validateFunction.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { CustomerServiceInfo } from '@velkor/entities';
import { activeTheme, AppBarCustom, ConnectionProblemPage, cssColor } from '@velkor/pimbo';
import { openEmail, openPhoneCall, openWhatsApp } from '@velkor/platform/device';
import { useStackRouter } from '@velkor/platform/navigator';
import { useBlocState } from '@velkor/platform/state';
import { FormatterHelper } from '@velkor/utils';
import { globalInjection } from '@velkor/velkor_injections';
import { QuillonBrandContract } from '../../micro_app/contracts/quillon_brand_contract.ts';
import { CustomerServicePageTag } from '../../tags/customer_service_page_tag.ts';
import { QuillonStrings } from '../../utils/quillon_strings.ts';
import { copyEmail, validateFunction } from './buttons_functions.ts';
import { CustomerServiceBloc, CustomerServiceLoadError, CustomerServiceLoadSuccess, CustomerServiceRequested } from './customer_service_bloc.ts';
import { CallCenterCard, CallCenterCardShimmer, SupervisorCard, SupervisorCardShimmer } from './customer_service_cards.tsx';

/** The supervisor block is switched off in this brand. */
export const shouldShowSupervisorCard = false;

function CustomerServicePageLoading() {
  // The same element is placed more than once; React allows this because an element is only a
  // description of what to draw.
  const gap = <div style={{ height: 16 }} />;
  return (
    <div data-testid="customer-service-loading">
      {gap}
      <SupervisorCardShimmer />
      {gap}
      <CallCenterCardShimmer />
    </div>
  );
}

/** Each action of the page: its event first, then the action, whose failure shows its text. */
export function customerServiceActions(info: CustomerServiceInfo, tag: CustomerServicePageTag, strings: QuillonStrings) {
  // Returns a handler and runs nothing itself. The event and the action come in as functions, so
  // building the whole set of handlers on a render sends and opens nothing.
  const run = (send: () => Promise<void>, failureText: string, action: () => Promise<unknown>) => async () => {
    // The event is not awaited, so the action starts without waiting for the report to finish.
    // Only the action is given to validateFunction, so the failure text concerns the action alone.
    void send();
    await validateFunction(failureText, action);
  };
  // The call centre's number comes from the strings, while the other four actions use the
  // supervisor's raw phone or e-mail from the info. The formatted phone is for display only and is
  // not what gets dialled. Copying also passes a success text.
  return {
    callCenterWhatsApp: run(() => tag.onCallCenterWhatsappTalkPressed(), strings.couldNotLaunchWhatsApp, () => openWhatsApp(strings.contactNumberWhatsApp)),
    call: run(() => tag.onCallPressed(), strings.couldNotOpenPhoneCall, () => openPhoneCall(info.supervisorPhone)),
    supervisorWhatsApp: run(() => tag.onSupervisorWhatsappTalkPressed(), strings.couldNotLaunchWhatsApp, () => openWhatsApp(info.supervisorPhone)),
    sendEmail: run(() => tag.onMailSendPressed(), strings.couldNotLaunchEmail, () => openEmail(info.supervisorEmail)),
    copyEmail: run(() => tag.onEmailCopyPressed(), strings.couldNotCopyEmail, () => copyEmail(info.supervisorEmail, strings.copyEmailSuccess)),
  };
}

export function CustomerServicePageSuccess({ info, tag, strings }: { info: CustomerServiceInfo; tag: CustomerServicePageTag; strings: QuillonStrings }) {
  // The brand supplies the topic lists for the cards, so they are not part of the loaded info.
  const brand = globalInjection.get(QuillonBrandContract);
  // Built again on each render, so the handlers match the info on screen.
  const actions = customerServiceActions(info, tag, strings);
  const gap = <div style={{ height: 16 }} />;
  return (
    <div data-testid="customer-service-success">
      {gap}
      {shouldShowSupervisorCard && (
        <>
          <SupervisorCard
            strings={strings}
            topics={brand.supervisorContactUsForIconTextList}
            supervisorName={info.supervisorName}
            formattedSupervisorPhone={FormatterHelper.toPhoneNumber(info.supervisorPhone)}
            supervisorEmail={info.supervisorEmail}
            onCallPressed={() => void actions.call()}
            onWhatsAppTalkPressed={() => void actions.supervisorWhatsApp()}
            onSendEmailPressed={() => void actions.sendEmail()}
            onCopyEmailPressed={() => void actions.copyEmail()}
          />
          {gap}
        </>
      )}
      <CallCenterCard strings={strings} topics={brand.callCenterContactUsForIconTextList} onWhatsAppPressed={() => void actions.callCenterWhatsApp()} />
    </div>
  );
}

/** How to reach the call centre. A later visit first shows the previous visit's last state. */
export function CustomerServicePage() {
  // The function form of useState asks the container only on the first render, and later renders
  // keep the same object.
  const [tag] = useState(() => globalInjection.get(CustomerServicePageTag));
  // The bloc must stay the same from render to render: the effect below depends on it, and a new
  // one would cause another request. The page does not close it on leaving, because its state is
  // kept for the next visit.
  const [{ bloc, strings }] = useState(() => ({ bloc: globalInjection.get(CustomerServiceBloc), strings: globalInjection.get(QuillonStrings) }));
  const state = useBlocState(bloc);
  const router = useStackRouter();

  // Asked once the page is in place, so that a later visit first shows the last visit's state.
  useEffect(() => {
    // The bloc's handler emits the loading state before it calls the use case, which would replace
    // the kept state at once. A delay of 0 moves the request to a later task, after this effect
    // has finished.
    const timer = setTimeout(() => bloc.add(new CustomerServiceRequested()), 0);
    // If the page goes away before the timer fires, no request is made for it.
    return () => clearTimeout(timer);
  }, [bloc]);

  let body: ReactNode;
  // The instanceof check also narrows the type, which makes the info readable. Whatever is neither
  // a success nor an error falls through to the shimmers.
  if (state instanceof CustomerServiceLoadSuccess) body = <CustomerServicePageSuccess info={state.info} tag={tag} strings={strings} />;
  else if (state instanceof CustomerServiceLoadError) {
    // Trying again adds the event directly, without the timer: here the old state should give way
    // at once, and the handler's loading state swaps this page for the shimmers.
    body = <ConnectionProblemPage errorMessage={strings.connectionErrorMsg} tryAgainLabel={strings.tryAgain} onTryAgain={() => bloc.add(new CustomerServiceRequested())} />;
  } else body = <CustomerServicePageLoading />;

  return (
    <div data-testid="customer-service-page" style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(activeTheme.theme.color.build.lightGrey) }}>
      <AppBarCustom
        title={strings.menuAttendance}
        showBack
        count={0}
        onBack={() => {
          // The report is sent before the pop and not awaited, so going back does not wait for it.
          void tag.onBackPressed();
          router.pop();
        }}
        barHeight={64}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>{body}</div>
    </div>
  );
}
