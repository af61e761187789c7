import { useEffect, useState, type ReactNode } from 'react';
import {
  activeTheme,
  AddValueCardCupom,
  type AddValueOutcome,
  ButtonOutline,
  NaturalWidth,
  cssColor,
  Icon,
  MaterialIcons,
  ModalBottomAddValue,
  type ModalPresenter,
  NotificationOverlay,
  NotificationType,
  textStyleCss,
  useViewContext,
} from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { CarveloSettingsContract } from '../../micro_app/contracts/carvelo_settings_contract.ts';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { PaymentPageTag } from '../../utils/tags/payment_page_tag.ts';
import type { CartController } from '../cart/cart_controller.ts';
import { useSingleFlight } from '../shared/use_single_flight.ts';

const BANNER_MS = 1000;

export interface CardValueCouponCartProps {
  readonly controller: CartController;
  readonly minimumOrderAchieved: boolean;
  /** 0 when no coupon is applied. */
  readonly discountCoupon: number;
}

// The last answer of the settings survives the card's rebuilds (and the page's loading body).
let lastCouponEnabled: boolean | undefined;

/** The coupon row of the cart's summary: add or remove a coupon once the minimum is reached. */
export function CardValueCouponCart({ controller, minimumOrderAchieved, discountCoupon }: CardValueCouponCartProps): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const context = useViewContext();
  const [enabled, setEnabled] = useState(lastCouponEnabled);
  // One coupon call at a time: the add routine holds the card until its sheet closes.
  const run = useSingleFlight();
  // Asked at each build; the last answer holds until the next one arrives.
  useEffect(() => {
    let live = true;
    globalInjection
      .get(CarveloSettingsContract)
      .showCardCouponInPaymentPage()
      .then((answer) => {
        lastCouponEnabled = answer;
        if (live) setEnabled((shown) => (shown === answer ? shown : answer));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  });
  if (enabled !== true) return null;
  const theme = activeTheme.theme;
  return (
    <div data-testid="coupon-card" style={{ background: cssColor(theme.color.build.white), padding: theme.spacing.s16 }}>
      {minimumOrderAchieved ? (
        <AddValueCardCupom
          couponText={strings.cardAddCouponMessage}
          discountText={strings.cardCouponDiscountMessage}
          addButtonText={strings.cardCouponTextButton}
          removeButtonText={strings.cardRemoveCouponTextButton}
          value={discountCoupon}
          onAddPressed={() => void run(() => addCoupon(context, controller))}
          onRemovePressed={() => void run(() => removeCoupon(controller))}
        />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: theme.spacing.s8 }}>
          <Icon icon={MaterialIcons.localActivityOutlined} size={20} color={theme.color.build.black} />
          <span style={{ flex: 1, minWidth: 0, ...textStyleCss(theme.textHierarchy.regular14) }}>{strings.cardCouponDescription}</span>
          {/* The button keeps its own width: the text takes what is left of the row. */}
          <NaturalWidth>
            <ButtonOutline
              label={strings.cardCouponTextButton}
              onPressed={() => banner(NotificationType.error, strings.cardCouponDescriptionMinimumValueDisabled)}
            />
          </NaturalWidth>
        </div>
      )}
    </div>
  );
}

function banner(type: NotificationType, message: string): void {
  new NotificationOverlay().show(type, message, { notificationDuration: BANNER_MS });
}

/**
 * Sends an analytics event without waiting for it: an event that fails, throws or never
 * answers changes neither what the reseller is told nor when.
 */
function report(send: () => Promise<void>): void {
  try {
    void send().catch(() => undefined);
  } catch {
    // Not even started: nothing to undo.
  }
}

/**
 * What the sheet is told after a code was sent: the discount granted and the field's message.
 * The outcome is the back-end's answer alone; its analytics event is sent on the side.
 */
export async function couponOutcome(controller: CartController, code: string): Promise<AddValueOutcome<number>> {
  const strings = globalInjection.get(CarveloStrings);
  const tag = globalInjection.get(PaymentPageTag);
  try {
    const discount = await controller.setCoupon(code);
    let message: string;
    if (discount === 0) {
      message = strings.modalCouponInvalidCoupon;
      report(() => tag.onCouponApplied(code, 'cupom-invalido'));
    } else if (discount === null) {
      message = strings.modalCouponErrorCoupon;
    } else {
      banner(NotificationType.success, strings.modalCouponSuccessCoupon);
      report(() => tag.onCouponApplied(code, 'sucesso'));
      message = '';
    }
    return { value: discount, message };
  } catch {
    return { value: null, message: strings.modalCouponErrorCoupon };
  }
}

/** The add routine: the tag (sent on the side), then the code sheet, which closes once a discount is granted. */
export async function addCoupon(context: ModalPresenter, controller: CartController): Promise<void> {
  const strings = globalInjection.get(CarveloStrings);
  const tag = globalInjection.get(PaymentPageTag);
  report(() => tag.onClickInButtonAddCoupon());
  let outcome: AddValueOutcome<number> | undefined;
  await ModalBottomAddValue.addValue<number>(
    context,
    strings.modalCouponLabelField,
    strings.modalCouponTextButtonLoader,
    async (code) => {
      outcome = await couponOutcome(controller, code);
    },
    () => Promise.resolve(outcome),
    strings.modalCouponTextButton,
    strings.modalCouponTitle,
  );
}

/** The remove routine: 0 means the coupon is gone; anything else is a failure. */
export async function removeCoupon(controller: CartController): Promise<void> {
  const strings = globalInjection.get(CarveloStrings);
  const discount = await controller.removeCoupon();
  if (discount === 0) {
    banner(NotificationType.error, strings.modalCouponRemovedCoupon);
    const tag = globalInjection.get(PaymentPageTag);
    report(() => tag.onRemoveCoupon());
  } else {
    banner(NotificationType.error, strings.modalCouponErrorCoupon);
  }
}
