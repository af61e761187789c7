import { iconData, PIMBO_ICON_FAMILY, type IconData } from './icon_data';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import home from '@material-symbols/svg-400/outlined/home.svg?raw';
import badge from '@material-symbols/svg-400/outlined/badge.svg?raw';
import addCircle from '@material-symbols/svg-400/outlined/add_circle.svg?raw';
import search from '@material-symbols/svg-400/outlined/search.svg?raw';
import visibilityOff from '@material-symbols/svg-400/outlined/visibility_off.svg?raw';
import visibility from '@material-symbols/svg-400/outlined/visibility.svg?raw';
import error from '@material-symbols/svg-400/outlined/error.svg?raw';
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import barcode from '@material-symbols/svg-400/outlined/barcode.svg?raw';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?raw';
import remove from '@material-symbols/svg-400/outlined/remove.svg?raw';
import add from '@material-symbols/svg-400/outlined/add.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import shoppingBasket from '@material-symbols/svg-400/outlined/shopping_basket.svg?raw';
import cancel from '@material-symbols/svg-400/outlined/cancel.svg?raw';
import addShoppingCart from '@material-symbols/svg-400/outlined/add_shopping_cart.svg?raw';
import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import warning from '@material-symbols/svg-400/outlined/warning.svg?raw';
import mail from '@material-symbols/svg-400/outlined/mail.svg?raw';
import markEmailRead from '@material-symbols/svg-400/outlined/mark_email_read.svg?raw';
import info from '@material-symbols/svg-400/outlined/info.svg?raw';
import comment from '@material-symbols/svg-400/outlined/comment.svg?raw';
import receiptLong from '@material-symbols/svg-400/outlined/receipt_long.svg?raw';
import report from '@material-symbols/svg-400/outlined/report.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import contentCopy from '@material-symbols/svg-400/outlined/content_copy.svg?raw';
import hideImage from '@material-symbols/svg-400/outlined/hide_image.svg?raw';
import flag from '@material-symbols/svg-400/outlined/flag.svg?raw';
import image from '@material-symbols/svg-400/outlined/image.svg?raw';
import verified from '@material-symbols/svg-400/outlined/verified.svg?raw';
import sentimentDissatisfied from '@material-symbols/svg-400/outlined/sentiment_dissatisfied.svg?raw';
import payments from '@material-symbols/svg-400/outlined/payments.svg?raw';
import paid from '@material-symbols/svg-400/outlined/paid.svg?raw';
import locationOn from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import menu from '@material-symbols/svg-400/outlined/menu.svg?raw';
import help from '@material-symbols/svg-400/outlined/help.svg?raw';
import reviews from '@material-symbols/svg-400/outlined/reviews.svg?raw';
import starFill from '@material-symbols/svg-400/outlined/star-fill.svg?raw';
import star from '@material-symbols/svg-400/outlined/star.svg?raw';
import send from '@material-symbols/svg-400/outlined/send.svg?raw';
import calendarMonth from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import playCircle from '@material-symbols/svg-400/outlined/play_circle.svg?raw';
import construction from '@material-symbols/svg-400/outlined/construction.svg?raw';
import manageAccounts from '@material-symbols/svg-400/outlined/manage_accounts.svg?raw';
import mobileQuestion from '@material-symbols/svg-400/outlined/mobile_question.svg?raw';
import feedback from '@material-symbols/svg-400/outlined/feedback.svg?raw';
import quiz from '@material-symbols/svg-400/outlined/quiz.svg?raw';
import autoStories from '@material-symbols/svg-400/outlined/auto_stories.svg?raw';
import storefront from '@material-symbols/svg-400/outlined/storefront.svg?raw';
import download from '@material-symbols/svg-400/outlined/download.svg?raw';
import share from '@material-symbols/svg-400/outlined/share.svg?raw';
import creditScore from '@material-symbols/svg-400/outlined/credit_score.svg?raw';
import creditCard from '@material-symbols/svg-400/outlined/credit_card.svg?raw';
import lock from '@material-symbols/svg-400/outlined/lock.svg?raw';
import lightbulb from '@material-symbols/svg-400/outlined/lightbulb.svg?raw';
import schedule from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import permPhoneMsg from '@material-symbols/svg-400/outlined/perm_phone_msg.svg?raw';
import alternateEmail from '@material-symbols/svg-400/outlined/alternate_email.svg?raw';
import call from '@material-symbols/svg-400/outlined/call.svg?raw';
import localShipping from '@material-symbols/svg-400/outlined/local_shipping.svg?raw';
import handshake from '@material-symbols/svg-400/outlined/handshake.svg?raw';

/** What each glyph of the icon font shows, by code point, with its drawing. */
const GLYPHS: ReadonlyArray<readonly [codePoint: number, meaning: string, svg: string]> = [
  [59392, 'chevron left', chevronLeft],
  [59393, 'arrow right', arrowForward],
  [59394, 'home tab', home],
  [59396, 'person identification', badge],
  [59397, 'add more products', addCircle],
  [59398, 'search', search],
  [59400, 'password hidden', visibilityOff],
  [59401, 'password shown', visibility],
  [59402, 'alert', error],
  [59404, 'chevron right', chevronRight],
  [59405, 'bank slip', barcode],
  [59406, 'trash', deleteIcon],
  [59407, 'minus', remove],
  [59408, 'plus', add],
  [59409, 'close', close],
  [59410, 'basket', shoppingBasket],
  [59411, 'clear the search term', cancel],
  [59412, 'add to basket', addShoppingCart],
  [59413, 'check', check],
  [59414, 'warning', warning],
  [59415, 'e-mail', mail],
  [59416, 'e-mail sent', markEmailRead],
  [59417, 'information', info],
  [59419, 'comments', comment],
  [59420, 'orders', receiptLong],
  [59421, 'banner error', report],
  [59422, 'banner success', checkCircle],
  [59423, 'copy', contentCopy],
  [59424, 'image missing', hideImage],
  [59425, 'progress mark', flag],
  [59426, 'image', image],
  [59430, 'heading mark', verified],
  [59431, 'failure', sentimentDissatisfied],
  [59433, 'payment', payments],
  [59434, 'order value', paid],
  [59435, 'delivery address', locationOn],
  [59437, 'menu tab', menu],
  [59448, 'help', help],
  [59449, 'rate the application', reviews],
  [59450, 'star chosen', starFill],
  [59451, 'star not chosen', star],
  [59452, 'send', send],
  [59453, 'date', calendarMonth],
  [59455, 'video', playCircle],
  [59458, 'maintenance', construction],
  [59460, 'registration update', manageAccounts],
  [59461, 'application questions', mobileQuestion],
  [59462, 'complaints', feedback],
  [59465, 'question', quiz],
  [59466, 'magazine', autoStories],
  [59467, 'store', storefront],
  [59468, 'download', download],
  [59469, 'share', share],
  [59474, 'installments', creditScore],
  [59475, 'credit card', creditCard],
  [59476, 'security', lock],
  [59482, 'send a suggestion', lightbulb],
  [59485, 'clock', schedule],
  [59486, 'WhatsApp', permPhoneMsg],
  [59487, 'profile e-mail', alternateEmail],
  [59488, 'phone', call],
  [59489, 'delivery', localShipping],
  [59537, 'renegotiation offer', handshake],
];

const TABLE: ReadonlyMap<number, IconData> = new Map(GLYPHS.map(([codePoint, , svg]) => [codePoint, iconData(codePoint, PIMBO_ICON_FAMILY, svg)]));
const MEANINGS: ReadonlyMap<number, string> = new Map(GLYPHS.map(([codePoint, meaning]) => [codePoint, meaning]));

/**
 * The design system's icon font ("Icons"), addressed by code point (59392 to 59537).
 * A code point without a glyph gives an empty drawing, as a font would.
 */
export const PimboIcons = {
  fontFamily: PIMBO_ICON_FAMILY,
  /** The glyph of a code point. */
  of(codePoint: number): IconData {
    return TABLE.get(codePoint) ?? iconData(codePoint, PIMBO_ICON_FAMILY, undefined);
  },
  has(codePoint: number): boolean {
    return TABLE.has(codePoint);
  },
  /** What the glyph of a code point shows (for the gallery and for tests). */
  meaning(codePoint: number): string | undefined {
    return MEANINGS.get(codePoint);
  },
  /** Every code point that has a glyph, in ascending order. */
  codePoints(): readonly number[] {
    return [...TABLE.keys()];
  },
} as const;
