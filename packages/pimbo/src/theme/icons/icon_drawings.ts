// The icon drawings that no start-up page shows: one chunk of their own, fetched the first time
// one of them is drawn.

import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import home from '@material-symbols/svg-400/outlined/home.svg?raw';
import badge from '@material-symbols/svg-400/outlined/badge.svg?raw';
import addCircle from '@material-symbols/svg-400/outlined/add_circle.svg?raw';
import search from '@material-symbols/svg-400/outlined/search.svg?raw';
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import barcode from '@material-symbols/svg-400/outlined/barcode.svg?raw';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?raw';
import remove from '@material-symbols/svg-400/outlined/remove.svg?raw';
import add from '@material-symbols/svg-400/outlined/add.svg?raw';
import shoppingBasket from '@material-symbols/svg-400/outlined/shopping_basket.svg?raw';
import cancel from '@material-symbols/svg-400/outlined/cancel.svg?raw';
import addShoppingCart from '@material-symbols/svg-400/outlined/add_shopping_cart.svg?raw';
import mail from '@material-symbols/svg-400/outlined/mail.svg?raw';
import markEmailRead from '@material-symbols/svg-400/outlined/mark_email_read.svg?raw';
import info from '@material-symbols/svg-400/outlined/info.svg?raw';
import comment from '@material-symbols/svg-400/outlined/comment.svg?raw';
import receiptLong from '@material-symbols/svg-400/outlined/receipt_long.svg?raw';
import contentCopy from '@material-symbols/svg-400/outlined/content_copy.svg?raw';
import hideImage from '@material-symbols/svg-400/outlined/hide_image.svg?raw';
import flag from '@material-symbols/svg-400/outlined/flag.svg?raw';
import image from '@material-symbols/svg-400/outlined/image.svg?raw';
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
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import redeem from '@material-symbols/svg-400/outlined/redeem.svg?raw';
import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import fileCopy from '@material-symbols/svg-400/outlined/file_copy.svg?raw';
import localActivity from '@material-symbols/svg-400/outlined/local_activity.svg?raw';
import luggage from '@material-symbols/svg-400/outlined/luggage.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import warning from '@material-symbols/svg-400/outlined/warning.svg?raw';
import report from '@material-symbols/svg-400/outlined/report.svg?raw';
import verified from '@material-symbols/svg-400/outlined/verified.svg?raw';
import construction from '@material-symbols/svg-400/outlined/construction.svg?raw';
import wifiOff from '@material-symbols/svg-400/outlined/wifi_off.svg?raw';
import type { IconDrawings } from './icon_set';

/** The design system's icon font (family "Icons"). */
export const pimboDrawings: IconDrawings = {
  59392: chevronLeft,
  59393: arrowForward,
  59394: home,
  59396: badge,
  59397: addCircle,
  59398: search,
  59402: errorIcon,
  59404: chevronRight,
  59405: barcode,
  59406: deleteIcon,
  59407: remove,
  59408: add,
  59409: closeIcon,
  59410: shoppingBasket,
  59411: cancel,
  59412: addShoppingCart,
  59413: check,
  59414: warning,
  59415: mail,
  59416: markEmailRead,
  59417: info,
  59419: comment,
  59420: receiptLong,
  59421: report,
  59422: checkCircle,
  59423: contentCopy,
  59424: hideImage,
  59425: flag,
  59426: image,
  59430: verified,
  59431: sentimentDissatisfied,
  59433: payments,
  59434: paid,
  59435: locationOn,
  59437: menu,
  59448: help,
  59449: reviews,
  59450: starFill,
  59451: star,
  59452: send,
  59453: calendarMonth,
  59455: playCircle,
  59458: construction,
  59460: manageAccounts,
  59461: mobileQuestion,
  59462: feedback,
  59465: quiz,
  59466: autoStories,
  59467: storefront,
  59468: download,
  59469: share,
  59474: creditScore,
  59475: creditCard,
  59476: lock,
  59482: lightbulb,
  59485: schedule,
  59486: permPhoneMsg,
  59487: alternateEmail,
  59488: call,
  59489: localShipping,
  59537: handshake,
};

/** The toolkit's standard glyphs (family "MaterialIcons"). */
export const materialDrawings: IconDrawings = {
  0xe092: arrowBack,
  0xe13e: redeem,
  0xe156: check,
  0xe15a: checkCircle,
  0xf1ba: fileCopy,
  0xf1d6: cancel,
  0xe318: home,
  0xe3b1: lock,
  0xe6e7: wifiOff,
  0xf22a: localActivity,
  0xf0ec: luggage,
};
