import { Injectable, Injector, inject } from '@angular/core';
import { ApiResponse } from '../data/api-envelope';
import { bodyToQueryParams, addSurroundingSlashes } from '../data/request-path';
import { EnumTable, EnumTables } from './enum-tables';
import { ErrorDialog, KR_ERROR_DIALOG } from './error-dialog';
import { utilityErrorBody } from './error-report';
import { PriceInput, purchasablePrice } from './purchasable-price';
import { videoEmbedUrl, videoKindOf, videoKindOfUrl, loomIdOfUrl, vimeoIdOfUrl, youtubeIdOfUrl } from './video-id';
import { HEXtoHSL, HslTheme, setupTheme } from './theme';

const DAYS_OF_WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAYS_OF_WEEK_SHORT = ['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'];

const LINK_SEPARATORS = ' ,;:!()"\'<>\\f\\n\\r\\t\\v';
const LINK_PATTERN = new RegExp(
  `\\b(?:https?:\\/\\/|ftp:\\/\\/|mailto:|news:|www\\.|ftp\\.|[^${LINK_SEPARATORS}]+@)[^${LINK_SEPARATORS}]+\\b`,
  'gi',
);

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// The published pair of expressions for telling mobile browsers by their user-agent text.
const MOBILE_AGENT =
  /(android|bb\d+|meego).+mobile|avantgo|bada\/|blackberry|blazer|compal|elaine|fennec|hiptop|iemobile|ip(hone|od)|iris|kindle|lge |maemo|midp|mmp|mobile.+firefox|netfront|opera m(ob|in)i|palm( os)?|phone|p(ixi|re)\/|plucker|pocket|psp|series(4|6)0|symbian|treo|up\.(browser|link)|vodafone|wap|windows ce|xda|xiino/i;
const MOBILE_AGENT_PREFIX =
  /1207|6310|6590|3gso|4thp|50[1-6]i|770s|802s|a wa|abac|ac(er|oo|s-)|ai(ko|rn)|al(av|ca|co)|amoi|an(ex|ny|yw)|aptu|ar(ch|go)|as(te|us)|attw|au(di|-m|r |s )|avan|be(ck|ll|nq)|bi(lb|rd)|bl(ac|az)|br(e|v)w|bumb|bw-(n|u)|c55\/|capi|ccwa|cdm-|cell|chtm|cldc|cmd-|co(mp|nd)|craw|da(it|ll|ng)|dbte|dc-s|devi|dica|dmob|do(c|p)o|ds(12|-d)|el(49|ai)|em(l2|ul)|er(ic|k0)|esl8|ez([4-7]0|os|wa|ze)|fetc|fly(-|_)|g1 u|g560|gene|gf-5|g-mo|go(\.w|od)|gr(ad|un)|haie|hcit|hd-(m|p|t)|hei-|hi(pt|ta)|hp( i|ip)|hs-c|ht(c(-| |_|a|g|p|s|t)|tp)|hu(aw|tc)|i-(20|go|ma)|i230|iac( |-|\/)|ibro|idea|ig01|ikom|im1k|inno|ipaq|iris|ja(t|v)a|jbro|jemu|jigs|kddi|keji|kgt( |\/)|klon|kpt |kwc-|kyo(c|k)|le(no|xi)|lg( g|\/(k|l|u)|50|54|-[a-w])|libw|lynx|m1-w|m3ga|m50\/|ma(te|ui|xo)|mc(01|21|ca)|m-cr|me(rc|ri)|mi(o8|oa|ts)|mmef|mo(01|02|bi|de|do|t(-| |o|v)|zz)|mt(50|p1|v )|mwbp|mywa|n10[0-2]|n20[2-3]|n30(0|2)|n50(0|2|5)|n7(0(0|1)|10)|ne((c|m)-|on|tf|wf|wg|wt)|nok(6|i)|nzph|o2im|op(ti|wv)|oran|owg1|p800|pan(a|d|t)|pdxg|pg(13|-([1-8]|c))|phil|pire|pl(ay|uc)|pn-2|po(ck|rt|se)|prox|psio|pt-g|qa-a|qc(07|12|21|32|60|-[2-7]|i-)|qtek|r380|r600|raks|rim9|ro(ve|zo)|s55\/|sa(ge|ma|mm|ms|ny|va)|sc(01|h-|oo|p-)|sdk\/|se(c(-|0|1)|47|mc|nd|ri)|sgh-|shar|sie(-|m)|sk-0|sl(45|id)|sm(al|ar|b3|it|t5)|so(ft|ny)|sp(01|h-|v-|v )|sy(01|mb)|t2(18|50)|t6(00|10|18)|ta(gt|lk)|tcl-|tdg-|tel(i|m)|tim-|t-mo|to(pl|sh)|ts(70|m-|m3|m5)|tx-9|up(\.b|g1|si)|utst|v400|v750|veri|vi(rg|te)|vk(40|5[0-3]|-v)|vm40|voda|vulc|vx(52|53|60|61|70|80|81|83|85|98)|w3c(-| )|webc|whit|wi(g |nc|nw)|wmlb|wonu|x700|yas-|your|zeto|zte-/i;

function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Tables shared by every utility instance; `eyeball_tracker_object_types` is absent until loaded. */
interface AllEnumTables extends Omit<EnumTables, 'eyeball_tracker_object_types'> {
  eyeball_tracker_object_types?: EnumTable;
  topics: EnumTable;
  attributes: EnumTable;
}

/** The kit's core utility, free of the UI toolkit. */
@Injectable({ providedIn: 'root' })
export class KrUtility {
  private static enums: AllEnumTables = KrUtility.emptyEnums();

  /** The error dialog is provided above core and read only when an error is shown. */
  private readonly injector = inject(Injector);

  /** Test hook: back to the tables before any load. */
  static resetEnums(): void {
    KrUtility.enums = KrUtility.emptyEnums();
  }

  /** The loaded object types, for records built outside injection (the cart's entries). */
  static objectTypes(): EnumTable {
    return KrUtility.enums.object_types;
  }

  private static emptyEnums(): AllEnumTables {
    return {
      object_types: {},
      registration_types: {},
      payment_types: {},
      user_payment_method_types: {},
      video_url_types: {},
      identity_types: {},
      report_object_types: {},
      roles: {},
      transaction_types: {},
      transaction_status: {},
      topics: {},
      attributes: {},
    };
  }

  get object_types(): EnumTable {
    return KrUtility.enums.object_types;
  }
  set object_types(table: EnumTable) {
    KrUtility.enums.object_types = table;
  }
  get registration_types(): EnumTable {
    return KrUtility.enums.registration_types;
  }
  set registration_types(table: EnumTable) {
    KrUtility.enums.registration_types = table;
  }
  get payment_types(): EnumTable {
    return KrUtility.enums.payment_types;
  }
  set payment_types(table: EnumTable) {
    KrUtility.enums.payment_types = table;
  }
  get user_payment_method_types(): EnumTable {
    return KrUtility.enums.user_payment_method_types;
  }
  set user_payment_method_types(table: EnumTable) {
    KrUtility.enums.user_payment_method_types = table;
  }
  get video_url_types(): EnumTable {
    return KrUtility.enums.video_url_types;
  }
  set video_url_types(table: EnumTable) {
    KrUtility.enums.video_url_types = table;
  }
  get eyeball_tracker_object_types(): EnumTable | undefined {
    return KrUtility.enums.eyeball_tracker_object_types;
  }
  set eyeball_tracker_object_types(table: EnumTable) {
    KrUtility.enums.eyeball_tracker_object_types = table;
  }
  get identity_types(): EnumTable {
    return KrUtility.enums.identity_types;
  }
  set identity_types(table: EnumTable) {
    KrUtility.enums.identity_types = table;
  }
  get report_object_types(): EnumTable {
    return KrUtility.enums.report_object_types;
  }
  set report_object_types(table: EnumTable) {
    KrUtility.enums.report_object_types = table;
  }
  get roles(): EnumTable {
    return KrUtility.enums.roles;
  }
  set roles(table: EnumTable) {
    KrUtility.enums.roles = table;
  }
  get transaction_types(): EnumTable {
    return KrUtility.enums.transaction_types;
  }
  set transaction_types(table: EnumTable) {
    KrUtility.enums.transaction_types = table;
  }
  get transaction_status(): EnumTable {
    return KrUtility.enums.transaction_status;
  }
  set transaction_status(table: EnumTable) {
    KrUtility.enums.transaction_status = table;
  }
  get topics(): EnumTable {
    return KrUtility.enums.topics;
  }
  set topics(table: EnumTable) {
    KrUtility.enums.topics = table;
  }
  get attributes(): EnumTable {
    return KrUtility.enums.attributes;
  }
  set attributes(table: EnumTable) {
    KrUtility.enums.attributes = table;
  }

  /** The price rule (`purchasablePrice`), for the callers that hold the utility. */
  getPurchasablePrice(record: PriceInput, discountIndex?: null, withTax?: boolean, withDiscounts?: boolean): number;
  getPurchasablePrice(
    record: PriceInput,
    discountIndex: number,
    withTax?: boolean,
    withDiscounts?: boolean,
  ): number | undefined;
  getPurchasablePrice(
    record: PriceInput,
    discountIndex: number | null = null,
    withTax = false,
    withDiscounts = true,
  ): number | undefined {
    return purchasablePrice(record, discountIndex, withTax, withDiscounts);
  }

  /** The tax in cents: the price with tax minus the price without, both after discounts. */
  getPurchasableTax(record: PriceInput): number {
    return this.getPurchasablePrice(record, null, true) - this.getPurchasablePrice(record, null, false);
  }

  /**
   * Wraps links in `div.krLink` elements carrying the address in `url`. The result is markup:
   * whoever shows it passes it through the HTML sanitiser.
   */
  addUrls(text: string | null | undefined): string {
    if (!text) return '';
    return text.replace(LINK_PATTERN, (run) => {
      const lower = run.toLowerCase();
      if (lower.startsWith('ftp.') || (!lower.startsWith('www.') && this.validateEmail(run))) return run;
      // Escaped so that a character reference inside a link cannot turn into, say, a ":" of another scheme.
      const shown = escapeMarkup(run);
      const url = lower.startsWith('www.') ? `http://${shown}` : shown;
      return `<div class="krLink" url="${url}">${shown}</div>`;
    });
  }

  addURLProtocol(address: string | null | undefined): string {
    if (!address) return '';
    let result = address;
    if (/^www\./i.test(result)) result = `http://${result}`;
    if (!/^https?:\/\//i.test(result)) result = `http://${result}`;
    return result;
  }

  validateEmail(text: string | null | undefined): boolean {
    return EMAIL_PATTERN.test(String(text ?? '').toLowerCase());
  }

  /** "(555) 123-4567" for exactly ten digits, else null. */
  formatPhoneNumber(value: string | number | null | undefined): string | null {
    const digits = String(value ?? '').replace(/\D/g, '');
    if (digits.length !== 10) return null;
    return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
  }

  /** The plain text of the markup; parsing into an inert document runs no scripts. */
  stripHtml(markup: string | null | undefined): string {
    if (!markup) return '';
    return new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
  }

  getPercent(part: number, whole: number): number {
    return Math.round((100 * part) / whole);
  }

  pluralize(singular: string, plural: string, count: number): string {
    return count === 1 ? singular : plural;
  }

  /** Deep equality of plain data: lists and maps built by the same constructor with equal own fields. */
  static equals(a: unknown, b: unknown): boolean {
    if (a === b) return true;
    if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
    if (a.constructor !== b.constructor) return false;
    const left = a as Record<string, unknown>;
    const right = b as Record<string, unknown>;
    for (const key of Object.keys(left)) {
      if (!Object.prototype.hasOwnProperty.call(right, key)) return false;
      if (left[key] === right[key]) continue;
      if (typeof left[key] !== 'object' || !KrUtility.equals(left[key], right[key])) return false;
    }
    return Object.keys(right).every((key) => Object.prototype.hasOwnProperty.call(left, key));
  }

  /** The prefix and the current time in hexadecimal seconds; with more entropy also "." and a random number. */
  static uniqid(prefix = '', moreEntropy = false): string {
    const time = (Date.now() / 1000).toString(16).replace('.', '').padEnd(14, '0');
    const entropy = moreEntropy ? `.${Math.floor(Math.random() * (1e8 + 1))}` : '';
    return `${prefix}${time}${entropy}`;
  }

  isMobile(): boolean {
    const agent = navigator.userAgent || navigator.vendor || '';
    return MOBILE_AGENT.test(agent) || MOBILE_AGENT_PREFIX.test(agent.substring(0, 4));
  }

  /** The `video_url_types` entry of the address's provider, or null. */
  getVideoTypeFromURL(address: string | null | undefined): number | string | null {
    const kind = videoKindOfUrl(address);
    return kind === null ? null : (this.video_url_types[kind] ?? null);
  }

  getYoutubeIDFromURL(address: string | null | undefined): string | null {
    return youtubeIdOfUrl(address);
  }

  getVimeoIDFromURL(address: string | null | undefined): string | null {
    return vimeoIdOfUrl(address);
  }

  getLoomIDFromURL(address: string | null | undefined): string | undefined {
    return loomIdOfUrl(address);
  }

  getVideoIDFromURL(address: string | null | undefined): string | null | undefined {
    const kind = videoKindOf(this.getVideoTypeFromURL(address), this.video_url_types);
    if (kind === 'youtube') return youtubeIdOfUrl(address);
    if (kind === 'vimeo') return vimeoIdOfUrl(address);
    if (kind === 'loom') return loomIdOfUrl(address);
    return null;
  }

  /** The provider's embed player address; the id is encoded, since it comes from outside input. */
  getVideoEmbedUrlFromID(id: string | null | undefined, type: unknown): string | null {
    return videoEmbedUrl(videoKindOf(type, this.video_url_types), id);
  }

  getVideoEmbedURLFromURL(address: string | null | undefined): string | null {
    return this.getVideoEmbedUrlFromID(this.getVideoIDFromURL(address), this.getVideoTypeFromURL(address));
  }

  getDayOfWeek(index: number): string {
    return DAYS_OF_WEEK[index];
  }

  daysOfWeekShort(index: number): string {
    return DAYS_OF_WEEK_SHORT[index];
  }

  /** Seven characters from Sunday to Saturday, "1" at each listed index. */
  dayStringFromArray(days: (number | string)[] | null | undefined): string {
    let result = '0000000';
    for (const day of days ?? []) {
      const index = Number(day);
      if (index >= 0 && index <= 6) result = this.setCharAt(result, index, '1');
    }
    return result;
  }

  arrayFromDayString(text: string | null | undefined): number[] {
    const indexes: number[] = [];
    [...(text ?? '')].forEach((char, index) => {
      if (char === '1') indexes.push(index);
    });
    return indexes;
  }

  setCharAt(text: string, index: number, char: string): string {
    if (index > text.length - 1) return text;
    return text.substring(0, index) + char + text.substring(index + 1);
  }

  /** The dialog of the last error report. */
  confirmExitDia?: ErrorDialog;

  /**
   * False on success; otherwise one "Oops" dialog lists every error (server text escaped) and this answers
   * true at once, without waiting for the dialog.
   */
  hasErrors(response: Partial<ApiResponse> | null | undefined): boolean {
    if (response?.success) return false;
    const openDialog = this.injector.get(KR_ERROR_DIALOG);
    void openDialog({
      title: 'Oops',
      body: utilityErrorBody(response?.errors),
      options: [{ label: 'Okay', theme: '', func: (dialog) => dialog.close() }],
    }).then((dialog) => (this.confirmExitDia = dialog));
    return true;
  }

  /**
   * "?" and the URI-encoded pairs of the map, in its order. Lists, maps and null go as JSON text,
   * which also replaces the value in the given map.
   */
  bodyToQueryParams(body: Record<string, unknown> | null | undefined): string {
    return bodyToQueryParams(body);
  }

  /** `users/app` and `/users/app/` both become `/users/app/`. */
  addSurroundingSlashes(path: string): string {
    return addSurroundingSlashes(path);
  }

  /** Colours the page in the brand colour (six hexadecimal digits); anything else leaves the theme as it is. */
  setupTheme(color: string): boolean {
    return setupTheme(document, color);
  }

  HEXtoHSL(color: string): HslTheme | null {
    return HEXtoHSL(color);
  }
}
