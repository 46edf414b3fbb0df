/*
 * Gathers price, text, video, weekday, theme and query helpers behind one injectable object that
 * holds no table itself. The table properties read and write the injector's `EnumTables`, and the
 * video methods that deal in type numbers pass its `video_url_types` along, so their answers
 * depend on the table set at that moment. A failed answer runs from `hasErrors` through
 * `reportFailure` to the opener found under `KR_ERROR_DIALOG`, and the opened dialog ends up in
 * `confirmExitDia`.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { ApiResponse } from '../data/api-envelope';
import { bodyToQueryParams, addSurroundingSlashes } from '../data/request-path';
import { percentOf, pluralize } from './counting';
import { deepEqual } from './deep-equal';
import { isEmailAddress } from './email-address';
import { EnumTable } from './enum-tables';
import { EnumTables } from './enum-tables.service';
import { ErrorDialog, KR_ERROR_DIALOG, reportFailure } from './error-dialog';
import { markLinks } from './link-markup';
import { textOfMarkup } from './markup-text';
import { isMobileBrowser } from './mobile-agent';
import { formatPhoneNumber } from './phone-number';
import { PriceInput, purchasablePrice, purchasableTax } from './purchasable-price';
import { HEXtoHSL, HslTheme, setupTheme } from './theme';
import { uniqueId } from './unique-id';
import {
  loomIdOfUrl,
  videoEmbedUrl,
  videoEmbedUrlOfUrl,
  videoIdOfUrl,
  videoKindOf,
  videoTypeOfUrl,
  vimeoIdOfUrl,
  youtubeIdOfUrl,
} from './video-id';
import { withWebScheme } from './web-address';
import { dayOfWeekName, dayOfWeekShortName, dayStringOf, daysOfDayString, replaceCharAt } from './week-days';

/**
 * The kit's core utility, kept for its callers while they move: the enum tables are `EnumTables`', and each
 * helper hands over to the plain function of its own file.
 */
@Injectable({ providedIn: 'root' })
export class KrUtility {
  /**
   * Kept so that the dialog opener is looked up only when an answer fails; injecting it as a field
   * would make the utility impossible to create where no opener is provided.
   */
  private readonly injector = inject(Injector);
  private readonly tables = inject(EnumTables);

  /** The tables now live in each injector's `EnumTables`, which a test bed makes afresh: nothing to reset. */
  static resetEnums(): void {
    // Kept for the tests that still call it.
  }

  /**
   * This and the accessors below keep no copy: assigning a table replaces it for everyone who
   * reads the same `EnumTables`.
   */
  get object_types(): EnumTable {
    return this.tables.object_types;
  }
  set object_types(table: EnumTable) {
    this.tables.object_types = table;
  }
  get registration_types(): EnumTable {
    return this.tables.registration_types;
  }
  set registration_types(table: EnumTable) {
    this.tables.registration_types = table;
  }
  get payment_types(): EnumTable {
    return this.tables.payment_types;
  }
  set payment_types(table: EnumTable) {
    this.tables.payment_types = table;
  }
  get user_payment_method_types(): EnumTable {
    return this.tables.user_payment_method_types;
  }
  set user_payment_method_types(table: EnumTable) {
    this.tables.user_payment_method_types = table;
  }
  /**
   * Read afresh at each video call, so a newly assigned table counts from the next call on.
   */
  get video_url_types(): EnumTable {
    return this.tables.video_url_types;
  }
  set video_url_types(table: EnumTable) {
    this.tables.video_url_types = table;
  }
  /**
   * Undefined until a table is assigned, so check it before looking up an entry; the setter takes
   * only a real table.
   */
  get eyeball_tracker_object_types(): EnumTable | undefined {
    return this.tables.eyeball_tracker_object_types;
  }
  set eyeball_tracker_object_types(table: EnumTable) {
    this.tables.eyeball_tracker_object_types = table;
  }
  get identity_types(): EnumTable {
    return this.tables.identity_types;
  }
  set identity_types(table: EnumTable) {
    this.tables.identity_types = table;
  }
  get report_object_types(): EnumTable {
    return this.tables.report_object_types;
  }
  set report_object_types(table: EnumTable) {
    this.tables.report_object_types = table;
  }
  get roles(): EnumTable {
    return this.tables.roles;
  }
  set roles(table: EnumTable) {
    this.tables.roles = table;
  }
  get transaction_types(): EnumTable {
    return this.tables.transaction_types;
  }
  set transaction_types(table: EnumTable) {
    this.tables.transaction_types = table;
  }
  get transaction_status(): EnumTable {
    return this.tables.transaction_status;
  }
  set transaction_status(table: EnumTable) {
    this.tables.transaction_status = table;
  }
  /**
   * Neither `topics` nor `attributes` is in `ENUM_TABLE_NAMES`, so code that walks that list does
   * not reach them.
   */
  get topics(): EnumTable {
    return this.tables.topics;
  }
  set topics(table: EnumTable) {
    this.tables.topics = table;
  }
  get attributes(): EnumTable {
    return this.tables.attributes;
  }
  set attributes(table: EnumTable) {
    this.tables.attributes = table;
  }

  /** See `purchasablePrice`. */
  getPurchasablePrice(record: PriceInput, discountIndex?: null, withTax?: boolean, withDiscounts?: boolean): number;
  /**
   * With a discount index the answer may be undefined, which callers must handle; without one the
   * first signature promises a number.
   */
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
    // Compared with null because index 0 is a real discount: a price of 1000 whose first discount
    // has mode 1 and value 5 gives 5. The two branches look alike, but each passes on a type
    // already narrowed to null or to a number.
    return discountIndex === null
      ? purchasablePrice(record, null, withTax, withDiscounts)
      : purchasablePrice(record, discountIndex, withTax, withDiscounts);
  }

  /**
   * The tax amount alone: a price of 1000 at 10 percent gives 100, not 1100.
   */
  getPurchasableTax(record: PriceInput): number {
    return purchasableTax(record);
  }

  /**
   * The result is markup, with each link as a `krLink` element that carries its address in a `url`
   * attribute, so it must be rendered as HTML to be of use.
   */
  addUrls(text: string | null | undefined): string {
    return markLinks(text);
  }

  addURLProtocol(address: string | null | undefined): string {
    return withWebScheme(address);
  }

  validateEmail(text: string | null | undefined): boolean {
    return isEmailAddress(text);
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so it does not
   * call itself; `pluralize` and others below work the same way.
   */
  formatPhoneNumber(value: string | number | null | undefined): string | null {
    return formatPhoneNumber(value);
  }

  stripHtml(markup: string | null | undefined): string {
    return textOfMarkup(markup);
  }

  /**
   * The part comes first: 1 of 4 gives 25.
   */
  getPercent(part: number, whole: number): number {
    return percentOf(part, whole);
  }

  pluralize(singular: string, plural: string, count: number): string {
    return pluralize(singular, plural, count);
  }

  /**
   * Static, like `uniqid`, so it is called on the class and needs no injector; two separate
   * objects with equal content count as equal.
   */
  static equals(a: unknown, b: unknown): boolean {
    return deepEqual(a, b);
  }

  static uniqid(prefix = '', moreEntropy = false): string {
    return uniqueId(prefix, moreEntropy);
  }

  isMobile(): boolean {
    return isMobileBrowser();
  }

  /**
   * The answer is the table's number for the provider: with `vimeo: 2`, a Vimeo address gives 2.
   */
  getVideoTypeFromURL(address: string | null | undefined): number | string | null {
    return videoTypeOfUrl(address, this.video_url_types);
  }

  getYoutubeIDFromURL(address: string | null | undefined): string | null {
    return youtubeIdOfUrl(address);
  }

  getVimeoIDFromURL(address: string | null | undefined): string | null {
    return vimeoIdOfUrl(address);
  }

  /**
   * Its type marks a missing id by undefined where the YouTube and Vimeo methods use null, so
   * `getVideoIDFromURL` may answer either and callers should test for both.
   */
  getLoomIDFromURL(address: string | null | undefined): string | undefined {
    return loomIdOfUrl(address);
  }

  getVideoIDFromURL(address: string | null | undefined): string | null | undefined {
    return videoIdOfUrl(address, this.video_url_types);
  }

  /** The provider's embed player address; the id is encoded, since it comes from outside input. */
  getVideoEmbedUrlFromID(id: string | null | undefined, type: unknown): string | null {
    return videoEmbedUrl(videoKindOf(type, this.video_url_types), id);
  }

  getVideoEmbedURLFromURL(address: string | null | undefined): string | null {
    return videoEmbedUrlOfUrl(address, this.video_url_types);
  }

  /**
   * Days count from Sunday as 0, so 2 is Tuesday; the other weekday methods use the same
   * numbering.
   */
  getDayOfWeek(index: number): string {
    return dayOfWeekName(index);
  }

  daysOfWeekShort(index: number): string {
    return dayOfWeekShortName(index);
  }

  /**
   * One character per day, Sunday first, with 1 for a listed day: `[0, 6]` gives "1000001".
   */
  dayStringFromArray(days: (number | string)[] | null | undefined): string {
    return dayStringOf(days);
  }

  /**
   * The reverse of `dayStringFromArray`, giving the positions of the ones: "0100001" becomes `[1,
   * 6]`.
   */
  arrayFromDayString(text: string | null | undefined): number[] {
    return daysOfDayString(text);
  }

  /**
   * Answers a new text, so the caller must use the result; the one passed in cannot change.
   */
  setCharAt(text: string, index: number, char: string): string {
    return replaceCharAt(text, index, char);
  }

  /** The dialog of the last error report. */
  confirmExitDia?: ErrorDialog;

  /**
   * False on success; otherwise one "Oops" dialog lists every error (server text escaped) and this answers
   * true at once, without waiting for the dialog.
   */
  hasErrors(response: Partial<ApiResponse> | null | undefined): boolean {
    // Only a truthy `success` counts, so a null or undefined answer is reported as a failure.
    if (response?.success) return false;
    // The opener is looked up here, and the lookup throws if none is provided. When several
    // reports overlap, `confirmExitDia` holds the dialog whose promise settled last.
    void reportFailure(this.injector.get(KR_ERROR_DIALOG), response)?.then((dialog) => (this.confirmExitDia = dialog));
    return true;
  }

  /**
   * Changes the map it is given: a list in it is replaced by its JSON text, so pass a copy if the
   * original is needed afterwards.
   */
  bodyToQueryParams(body: Record<string, unknown> | null | undefined): string {
    return bodyToQueryParams(body);
  }

  addSurroundingSlashes(path: string): string {
    return addSurroundingSlashes(path);
  }

  /**
   * Works on the global `document`, so it needs a browser or a test environment that has one.
   */
  setupTheme(color: string): boolean {
    return setupTheme(document, color);
  }

  /**
   * Null means the text could not be read as a colour, so check before using the parts.
   */
  HEXtoHSL(color: string): HslTheme | null {
    return HEXtoHSL(color);
  }
}
