/*
 * Ties each picture name to one entry that says how to draw it: a glyph of the icon font with a
 * colour, or a component of our own. The list of names comes first and gives the name type; the
 * private table must then hold an entry for each name, built by two small helpers. At load the
 * table is copied once into a frozen object without a prototype, and that copy is what callers
 * look names up in. Whoever draws an entry branches on its `kind`, so that field and the data
 * beside it have to agree.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import {
  AppLogo,
  AppLogoRound,
  ApprovalPhone,
  ApprovalShield,
  Assistant,
  AssistantBold,
  CardNetworkBadge,
  CardNetworkBadgeSmall,
  ChatPhone,
  DebitNetworkBadge,
  DollarCoin,
  DollarCoinBold,
  Seal,
  type IconDrawing,
} from './ownIconDrawings';
import { colors } from '../../../core/theme/colors';

/**
 * Taken from the font component's own `name` prop, so a glyph name the library's types don't list
 * fails type checking. The import is type-only and loads nothing at run time.
 */
export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A glyph of the icon font, in its own colour unless the caller tints it. */
export interface GlyphIcon {
  /**
   * The tag that tells the two shapes apart: testing it narrows an `IconAsset` to the fields of
   * that shape.
   */
  readonly kind: 'glyph';
  readonly glyph: GlyphName;
  /**
   * Used by `IconImage` when no tint is given; an empty tint counts as none there, because the
   * choice is made with `||`.
   */
  readonly color: string;
}

/** A picture we draw ourselves. */
export interface DrawnIcon {
  readonly kind: 'drawing';
  /**
   * The component itself, not an element, so one entry serves every size and tint. `IconImage`
   * accepts only a function here: a component wrapped in `memo` is an object and would draw
   * nothing.
   */
  readonly Drawing: IconDrawing;
}

/**
 * A third kind would also need a branch in `IconImage` and in its guard, which turns down an entry
 * of a kind it doesn't know.
 */
export type IconAsset = GlyphIcon | DrawnIcon;

/**
 * Every name the components and the server menu may ask for. Case-sensitive; the menu relies on
 * each plain picture having its `_bold` twin (and `home_alt` beside `home_bold`).
 */
export const ICON_NAMES = [
  'money_exchange_bold',
  'conversation_bold',
  'dollar_coin_bold',
  'gold_credit_card',
  'feedback_success',
  'update_password',
  'old_debit_card',
  'money_exchange',
  'mastercard_ico',
  'feedback_error',
  'digital_wallet',
  'file_storage',
  'velmarin_ico',
  'notification',
  'conversation',
  'bottom_arrow',
  'finger_print',
  'menu_burger',
  'dollar_coin',
  'right_arrow',
  'credit_card',
  'wallet_bold',
  'no_services',
  'debit_card',
  'search_alt',
  'navigation',
  'left_arrow',
  'mastercard',
  'percentage',
  'face_print',
  'info_circle',
  'info_user',
  'pie_chart',
  'agreement',
  'user_bold',
  'home_bold',
  'gift_bold',
  'lock_bold',
  'redcompra',
  'eye_close',
  'zorv_bold',
  'download',
  'eye_open',
  'discount',
  'calendar',
  'home_alt',
  'savings',
  'invoice',
  'welcome',
  'success',
  'logout',
  'wallet',
  'sello',
  'share',
  'check',
  'close',
  'coins',
  'cross',
  'block',
  'error',
  'free',
  'coin',
  'info',
  'call',
  'lock',
  'zorv',
  'user',
  'page',
  'book',
  'gift',
  'paid',
  'spam',
  'logo',
  'plus',
  'other_card',
  'warning_info',
  'number_one',
  'number_two',
  'number_three',
  'number_four',
  'passvelmarin',
  'passvelmarin_app',
  'tarjetaCoordenadas_icon',
  'sms_icon',
  'saving_card',
  'trash_icon',
  'feedBack_alert',
  'whatsapp',
  'calendario',
] as const;

/**
 * The union of the literal names. It depends on `as const` above: without it this would be plain
 * `string`, and the table below could miss a name unnoticed.
 */
export type IconName = (typeof ICON_NAMES)[number];

/** Known names are always there; any other text gives undefined, never an inherited member. */
export type IconMap = Readonly<Record<IconName, IconAsset>> & {
  /**
   * Lets a name that arrives as plain text be looked up, at the price of handling undefined. For a
   * literal known name the intersection leaves just `IconAsset`, so no check is needed.
   */
  readonly [name: string]: IconAsset | undefined;
};

/**
 * Shared by `feedback_success` and `success`, which keeps the two greens equal.
 */
const SUCCESS_GREEN = '#449724';
const GOLD = '#C9A227';

/**
 * The colour is optional and falls back to black: `glyph('menu')` gives kind `glyph`, glyph `menu`
 * and `colors.BLACK`, while `glyph('credit-card', GOLD)` keeps the gold.
 */
const glyph = (name: GlyphName, color: string = colors.BLACK): GlyphIcon => ({
  kind: 'glyph',
  glyph: name,
  color,
});
/**
 * Carries no colour: an untinted drawing picks its own.
 */
const drawn = (Drawing: IconDrawing): DrawnIcon => ({ kind: 'drawing', Drawing });

/**
 * The `Record` type makes a missing or an unknown name a compile error, so a new picture needs
 * both a line in `ICON_NAMES` and one here. This is an ordinary object that still inherits
 * `toString` and the like, so lookups go through `ICON_MAP` instead. A plain picture and its bold
 * twin must differ in glyph, colour or component; the tests compare them.
 */
const ENTRIES: Record<IconName, IconAsset> = {
  money_exchange_bold: glyph('swap-horizontal-circle'),
  conversation_bold: glyph('forum'),
  dollar_coin_bold: drawn(DollarCoinBold),
  gold_credit_card: glyph('credit-card', GOLD),
  feedback_success: glyph('check-circle', SUCCESS_GREEN),
  update_password: glyph('lock-reset'),
  old_debit_card: glyph('credit-card-outline', colors.GREY),
  money_exchange: glyph('swap-horizontal-circle-outline'),
  mastercard_ico: drawn(CardNetworkBadgeSmall),
  feedback_error: glyph('close-circle', colors.DANGER),
  digital_wallet: glyph('cellphone-nfc'),
  file_storage: glyph('file-cabinet'),
  velmarin_ico: drawn(AppLogoRound),
  notification: glyph('bell-outline'),
  conversation: glyph('forum-outline'),
  bottom_arrow: glyph('chevron-down'),
  finger_print: glyph('fingerprint'),
  menu_burger: glyph('menu'),
  dollar_coin: drawn(DollarCoin),
  right_arrow: glyph('chevron-right'),
  credit_card: glyph('credit-card'),
  wallet_bold: glyph('wallet'),
  no_services: glyph('cloud-off-outline', colors.GREY),
  debit_card: glyph('credit-card-chip-outline'),
  search_alt: glyph('magnify'),
  navigation: glyph('navigation-variant-outline'),
  left_arrow: glyph('arrow-left'),
  mastercard: drawn(CardNetworkBadge),
  percentage: glyph('percent'),
  face_print: glyph('face-recognition'),
  info_circle: glyph('information-outline', colors.INFO),
  info_user: glyph('card-account-details-outline'),
  pie_chart: glyph('chart-pie'),
  agreement: glyph('handshake-outline'),
  user_bold: glyph('account'),
  home_bold: glyph('home'),
  gift_bold: glyph('gift'),
  lock_bold: glyph('lock'),
  redcompra: drawn(DebitNetworkBadge),
  eye_close: glyph('eye-off-outline'),
  zorv_bold: drawn(AssistantBold),
  download: glyph('download'),
  eye_open: glyph('eye-outline'),
  discount: glyph('ticket-percent-outline'),
  calendar: glyph('calendar-blank-outline'),
  home_alt: glyph('home-outline'),
  savings: glyph('piggy-bank-outline'),
  invoice: glyph('file-document-outline'),
  welcome: glyph('hand-wave-outline', colors.PRIMARY),
  success: glyph('check-circle-outline', SUCCESS_GREEN),
  logout: glyph('logout'),
  wallet: glyph('wallet-outline'),
  sello: drawn(Seal),
  share: glyph('share-variant'),
  check: glyph('check'),
  close: glyph('close'),
  coins: glyph('hand-coin-outline'),
  cross: glyph('close-thick'),
  block: glyph('block-helper'),
  error: glyph('alert-circle-outline', colors.DANGER),
  free: glyph('currency-usd-off'),
  coin: glyph('cash'),
  info: glyph('information', colors.INFO),
  call: glyph('phone'),
  lock: glyph('lock-outline'),
  zorv: drawn(Assistant),
  user: glyph('account-outline'),
  page: glyph('file-outline'),
  book: glyph('book-open-variant'),
  gift: glyph('gift-outline'),
  paid: glyph('cash-check'),
  spam: glyph('email-alert-outline'),
  logo: drawn(AppLogo),
  plus: glyph('plus'),
  other_card: glyph('credit-card-multiple-outline'),
  warning_info: glyph('alert-outline', colors.WARNING),
  number_one: glyph('numeric-1-circle', colors.PRIMARY),
  number_two: glyph('numeric-2-circle', colors.PRIMARY),
  number_three: glyph('numeric-3-circle', colors.PRIMARY),
  number_four: glyph('numeric-4-circle', colors.PRIMARY),
  passvelmarin: drawn(ApprovalShield),
  passvelmarin_app: drawn(ApprovalPhone),
  tarjetaCoordenadas_icon: glyph('grid'),
  sms_icon: glyph('message-text-outline'),
  saving_card: glyph('credit-card-check-outline'),
  trash_icon: glyph('trash-can-outline'),
  feedBack_alert: glyph('alert-circle', colors.WARNING),
  whatsapp: drawn(ChatPhone),
  calendario: glyph('calendar-month-outline'),
};

// Without a prototype, a name such as "constructor" or "toString" finds nothing.
export const ICON_MAP: IconMap = Object.freeze(
  Object.assign(Object.create(null) as object, ENTRIES),
) as IconMap;
