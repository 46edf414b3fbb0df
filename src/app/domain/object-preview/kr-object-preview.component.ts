/*
 * Turns an object type, an id and an optional purchasable into the texts of one row. `setUp`
 * resets the display signals and then either finishes at once from fixed wording or the
 * purchasable, or lets `loadRecord` read the record, `describe` word it and `finish` publish it. A
 * pack that came from a membership may get its sub-title rewritten afterwards. Since reads can
 * overlap, each set-up raises `setUpRun`, and record steps compare their own number with it after
 * waiting. Price lines and the member's name also follow changes to their own inputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { BillsService } from '../../core/data/billing/bills.service';
import { AssetId, AssetRecord, ModelService } from '../../core/data/model-service';
import { CompanyUsersService } from '../../core/data/people/company-users.service';
import { UsersService } from '../../core/data/people/users.service';
import { EventsService } from '../../core/data/schedule/events.service';
import { GroupClassesService } from '../../core/data/schedule/group-classes.service';
import { SeriesSessionsService } from '../../core/data/schedule/series-sessions.service';
import { SeriesService } from '../../core/data/schedule/series.service';
import { ClasspassTemplatesService } from '../../core/data/store/classpass-templates.service';
import { ClasspassesService } from '../../core/data/store/classpasses.service';
import { MembershipTemplatesService } from '../../core/data/store/membership-templates.service';
import { MembershipsService } from '../../core/data/store/memberships.service';
import { OooPassTemplatesService } from '../../core/data/store/ooo-pass-templates.service';
import { OooPassesService } from '../../core/data/store/ooo-passes.service';
import { RetailItemsService } from '../../core/data/store/retail-items.service';
import { KrCoreConfigService } from '../../core/kr-core-config.service';
import { formatCents } from '../../core/utility/money-format';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { PriceInput, purchasablePrice, purchasableTax } from '../../core/utility/purchasable-price';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrObjectIconComponent } from '../../kit/header/kr-object-icon.component';
import { KrObjectLoaderComponent } from '../../kit/header/kr-object-loader.component';
import { KrUserProfilePictureComponent } from '../../kit/images/kr-user-profile-picture.component';
import { InputBoolean } from '../../kit/input-boolean';
import { ClickStopPropagationDirective } from '../../kit/layout/click-stop-propagation.directive';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrPurchasablePriceButtonComponent } from './kr-purchasable-price-button.component';
import { objectTypeName } from './object-type-name';
import { GENERIC_ROWS, billSubTitle, isSet, ownedPackSubTitle, templateSubTitle } from './object-preview-texts';
import { utcNow } from '../../core/utility/utc-now';

/** A purchasable or cart item as a row shows it. */
export interface PreviewPurchasable extends PriceInput {
  description?: string | null;
  discounts?: PreviewDiscount[] | null;
}

export interface PreviewDiscount {
  /**
   * 0 makes `value` a percentage; 1 makes it a fixed amount.
   */
  mode: number;
  /**
   * In mode 0, 10 means 10% off; in mode 1 the value is in cents, so 500 takes $5.00.
   */
  value: number;
  title?: string | null;
  promo_code?: string | null;
  discount_tag?: { title?: string | null } | null;
  /**
   * Upper limit in cents for what a percentage may take: 50% of 10000 with a limit of 1000 takes
   * 1000.
   */
  max_discount_value?: number | null;
  is_deleted?: boolean | number | null;
}

/** One discount line under a row. */
export interface DiscountLine {
  name: string;
  /**
   * Already formatted, with the minus sign in front, such as "-$10.00".
   */
  amount: string;
}

/**
 * What `finish` needs to publish a row, whether it was worded by `describe` or directly by
 * `setUp`.
 */
interface RowText {
  /**
   * Leaving this out is different from an empty string: `finish` then leaves the icon name alone,
   * while an empty one is written and shows as the 'Error' badge if the icon is visible.
   */
  icon_name?: string;
  title: string;
  /**
   * May hold character entities such as `&middot;`, so it is markup and not plain text.
   */
  sub_title: string;
  is_delinquent?: boolean;
}

/** The entries that count: a discount marked deleted takes nothing, so it is not listed. */
export function discountLines(purchasable: PreviewPurchasable): DiscountLine[] {
  const lines: DiscountLine[] = [];
  // Entries are skipped inside the loop, not filtered out beforehand, because `index` has to
  // remain the position in the purchasable's own list for the `purchasablePrice` call below.
  (purchasable.discounts ?? []).forEach((discount, index) => {
    if (!discount || isSet(discount.is_deleted)) return;
    // `||` also passes over empty strings, so a blank promo code falls back to the title, then the
    // tag, then the plain word.
    const base = discount.promo_code || discount.title || discount.discount_tag?.title || 'Discount';
    const name = Number(discount.mode) === 0 ? `${base}\u00a0(${discount.value}% off)` : base;
    // Called with an index, this gives what that one discount takes and not the final price. For
    // 10000 with 10% and then 500 off, index 0 gives 1000 and index 1 gives 500.
    const taken = purchasablePrice(purchasable, index) ?? 0;
    lines.push({ name, amount: `-${formatCents(taken)}` });
  });
  return lines;
}

function nowUtc(): string {
  return utcNow();
}

/**
 * One uniform row for anything bought, owned or paid for: kind badge, title, sub-title, an action button or
 * price pill (or "ALREADY HAS"), then discount, "For" and tax lines. Not tappable as a whole.
 */
@Component({
  selector: 'kr-object-preview',
  imports: [
    KrItemComponent,
    KrObjectIconComponent,
    KrObjectLoaderComponent,
    KrButtonComponent,
    KrPurchasablePriceButtonComponent,
    KrUserProfilePictureComponent,
    ClickStopPropagationDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kr-object-preview.component.html',
  styleUrl: './kr-object-preview.component.scss',
})
export class KrObjectPreviewComponent implements OnInit, OnChanges {
  private readonly enumTables = inject(EnumTables);
  /**
   * Chosen once, when the component is created; a later change of user context does not swap the
   * service.
   */
  private readonly usersService: ModelService =
    inject(KrCoreConfigService).getUserContext() === 'app' ? inject(UsersService) : inject(CompanyUsersService);
  /**
   * Keyed by the names `objectTypeName` yields. A type without an entry is never read and falls
   * back to the purchasable's description or "Invalid Item"; a new type needs an entry here and a
   * case in `describe`.
   */
  private readonly services: Record<string, ModelService> = {
    ooopass_template: inject(OooPassTemplatesService),
    classpass_template: inject(ClasspassTemplatesService),
    ooopass: inject(OooPassesService),
    classpass: inject(ClasspassesService),
    class_object: inject(GroupClassesService),
    event: inject(EventsService),
    membership_template: inject(MembershipTemplatesService),
    membership: inject(MembershipsService),
    series_package: inject(SeriesService),
    series_session: inject(SeriesSessionsService),
    retail_item: inject(RetailItemsService),
    bill: inject(BillsService),
  };
  private readonly memberships = inject(MembershipsService);
  private readonly seriesService = inject(SeriesService);

  /**
   * Text is accepted as well as a number, since `setUp` converts it: '6' and 6 give the same row.
   */
  readonly object_type = input<number | string | null>();
  /**
   * Null, 0 or text that is no number asks for the kind as a whole, such as "All Class Packs".
   */
  readonly object_id = input<number | string | null>();
  readonly purchasable = input<PreviewPurchasable | null>();
  readonly actionText = input<string | null>();
  /**
   * True unless bound, unlike in `KrIonObjectPreviewComponent`, which passes down its own default
   * of false.
   */
  readonly viewOnly = input(true, { transform: InputBoolean });
  readonly hideDiscounts = input(false, { transform: InputBoolean });
  readonly hideTax = input(false, { transform: InputBoolean });
  readonly forBill = input(false, { transform: InputBoolean });
  readonly forUserId = input<number | string | null>();
  readonly showForUserId = input(false, { transform: InputBoolean });
  /**
   * Only an explicit false hides the icon; null and undefined leave it shown.
   */
  readonly show_icon = input<boolean | null | undefined>(true);
  readonly showAlreadyHas = input(true, { transform: InputBoolean });
  /** Passed through by screens; they change nothing here. */
  readonly removeBtn = input(false, { transform: InputBoolean });
  readonly toggleBtn = input(false, { transform: InputBoolean });
  readonly hasPermissionDiscountsDelete = input(false);

  /** True when the action button or the price pill is tapped. */
  readonly action = output<boolean>();

  protected readonly title = signal('');
  protected readonly sub_title = signal('');
  protected readonly icon_name = signal('');
  protected readonly iconShown = signal(true);
  /**
   * The placeholder shows while this is true, and only `finish` lifts it.
   */
  protected readonly loading = signal(true);
  protected readonly is_delinquent = signal(false);
  protected readonly alreadyHas = signal(false);
  protected readonly discounts = signal<DiscountLine[]>([]);
  protected readonly recurringNote = signal(false);
  /**
   * Empty means there is no purchasable; a purchasable without tax gives "$0.00".
   */
  protected readonly taxText = signal('');
  protected readonly forUserName = signal('');

  private typeName = '';
  private setUpRun = 0;
  /**
   * Angular calls `ngOnChanges` before `ngOnInit`, so without this flag the first inputs would
   * start two set-ups and two reads.
   */
  private initialised = false;

  /**
   * Runs even when no input is bound, so such a row is also set up and does not stay on the
   * placeholder.
   */
  ngOnInit(): void {
    this.initialised = true;
    this.setUp();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // On the first pass, or when the type changes together with the purchasable, `typeName` is
    // still the old one here. `finish` therefore works the lines out again.
    if (changes['purchasable'] || changes['forBill']) this.priceLines();
    if (changes['forUserId'] || changes['showForUserId']) void this.loadForUser();
    if (this.initialised && (changes['object_type'] || changes['object_id'])) this.setUp();
  }

  protected emitAction(): void {
    this.action.emit(true);
  }

  /** Works out badge, title and sub-title; a repeated set-up starts from a clean row. */
  private setUp(): void {
    // Taken before anything else, so that reads still under way from an earlier set-up find a
    // different number and give up.
    const run = ++this.setUpRun;
    // Missing values and text that is no number both become 0, which the branches below treat as
    // "none".
    const type = Number(this.object_type()) || 0;
    const id = Number(this.object_id()) || 0;
    this.typeName = type ? objectTypeName(this.enumTables.object_types, type) : '';
    this.iconShown.set(this.show_icon() !== false);
    this.is_delinquent.set(false);
    this.alreadyHas.set(false);
    this.icon_name.set('');
    this.title.set('');
    this.sub_title.set('');
    this.loading.set(true);

    // For example, a class-pack template with id 0 becomes "All Class Packs". A kind without an
    // entry in `GENERIC_ROWS`, such as a bill, gets an empty icon name and title.
    if (type && !id) {
      const generic = GENERIC_ROWS[this.typeName];
      this.finish({ icon_name: generic?.icon ?? '', title: generic?.title ?? '', sub_title: '' });
      return;
    }
    if (!type) {
      const purchasable = this.purchasable();
      if (purchasable) {
        this.iconShown.set(false);
        this.finish({ title: purchasable.description ?? '', sub_title: '' });
      } else {
        this.finish({ icon_name: '', title: '', sub_title: '' });
      }
      return;
    }
    const description = this.purchasable()?.description ?? '';
    // Has to come before the service lookup: this type has no service and would otherwise be
    // handled as an unknown kind.
    if (this.typeName === 'one_on_one_session') {
      this.finish({ icon_name: 'ooo', title: 'One-on-one Session Fee', sub_title: description });
      return;
    }
    const service = this.services[this.typeName];
    if (!service) {
      this.iconShown.set(false);
      this.finish({ title: this.purchasable() ? description : 'Invalid Item', sub_title: '' });
      return;
    }
    // Not awaited: `setUp` returns with the placeholder showing, and the row fills in when
    // `finish` is called.
    void this.loadRecord(run, service, id);
  }

  private async loadRecord(run: number, service: ModelService, id: number): Promise<void> {
    let record: AssetRecord | null;
    try {
      record = await service.getDefer(id);
    } catch {
      record = null;
    }
    // A record that cannot be read keeps the placeholder; a newer set-up owns the row.
    if (run !== this.setUpRun || !record) return;
    const text = await this.describe(record);
    // Checked a second time because `describe` may itself wait, for the series of a series
    // session.
    if (run !== this.setUpRun) return;
    // Only the two membership kinds can show "ALREADY HAS", and a caller can turn it off with
    // `showAlreadyHas`.
    this.alreadyHas.set(
      this.showAlreadyHas() &&
        (this.typeName === 'membership' || this.typeName === 'membership_template') &&
        isSet(service.get(id)['has_this_membership']),
    );
    this.finish(text);
    // Type 2 is a pack that came from a membership. This has to follow `finish`, which writes the
    // sub-title and the past-due flag and would overwrite the mark if it came later.
    if ((this.typeName === 'classpass' || this.typeName === 'ooopass') && Number(record['type']) === 2) {
      void this.markPastDueMembership(run, record);
    }
  }

  private async describe(record: AssetRecord): Promise<RowText> {
    const title = String(record['title'] ?? '');
    switch (this.typeName) {
      case 'ooopass_template':
        return {
          icon_name: 'ooopass',
          title,
          sub_title: templateSubTitle('One-on-one Pack', record),
        };
      case 'classpass_template':
        // A pack template of type 1 gets the drop-in badge, but its sub-title still calls it a
        // class pack.
        return {
          icon_name: Number(record['type']) === 1 ? 'dropin' : 'classpass',
          title,
          sub_title: templateSubTitle('Class Pack', record),
        };
      case 'ooopass':
      case 'classpass': {
        const kindWord = this.typeName === 'ooopass' ? 'One-on-one Pack ' : 'Class Pack ';
        return {
          icon_name: Number(record['type']) === 2 ? 'membership' : this.typeName,
          title,
          sub_title: ownedPackSubTitle(record, kindWord, nowUtc()),
        };
      }
      case 'class_object':
        return { icon_name: 'dropin', title, sub_title: 'Drop-In' };
      case 'event':
        return { icon_name: 'event', title, sub_title: 'Event Fee' };
      case 'membership_template':
        return { icon_name: 'membership', title, sub_title: 'Membership' };
      case 'membership': {
        // One flag decides both the wording and the row's past-due mark, so the two cannot
        // disagree.
        const delinquent = isSet(record['is_delinquent']);
        return {
          icon_name: 'membership',
          title,
          sub_title: delinquent ? 'Membership &middot; Past Due' : 'Membership ',
          is_delinquent: delinquent,
        };
      }
      case 'series_package':
        return { icon_name: 'series', title, sub_title: 'Full Series Fee' };
      case 'series_session': {
        const seriesId = record['series_id'] as AssetId | null | undefined;
        // A session is titled by its series, so this may need a second read. A title on the
        // `series` held in the record wins over the one read here.
        const series = seriesId ? await this.seriesService.getDefer(seriesId) : null;
        const seriesTitle =
          (record['series'] as { title?: unknown } | null | undefined)?.title ?? series?.['title'] ?? '';
        return { icon_name: 'series', title: String(seriesTitle), sub_title: 'Series Session Fee' };
      }
      case 'retail_item':
        // Retail items carry their title in `name`, so the shared `title` above is not used.
        return { icon_name: 'retailitem', title: String(record['name'] ?? ''), sub_title: 'Retail Item' };
      case 'bill':
        return {
          icon_name: 'bill',
          title,
          sub_title: billSubTitle(record['vn_due_datetime'] as string | null | undefined),
        };
      default:
        return { title, sub_title: '' };
    }
  }

  /** A pack granted by a past-due membership says so once the membership is known. */
  private async markPastDueMembership(run: number, pack: AssetRecord): Promise<void> {
    if (!pack['membership_id']) return;
    // A failed read becomes null, and the pack simply keeps the sub-title it already has.
    const membership = await this.memberships.getDefer(pack['membership_id'] as AssetId).catch(() => null);
    if (run !== this.setUpRun || !membership) return;
    if (!isSet(membership['is_delinquent'])) return;
    const kindWord = this.typeName === 'ooopass' ? 'One-on-one Pack ' : 'Class Pack ';
    this.is_delinquent.set(true);
    // Rewrites the whole sub-title with the past-due argument set, giving for example "Membership
    // · Past Due · 3/4 uses remain · Does not expire".
    this.sub_title.set(ownedPackSubTitle(pack, kindWord, nowUtc(), true));
  }

  private finish(text: RowText): void {
    if (text.icon_name !== undefined) this.icon_name.set(text.icon_name);
    this.title.set(text.title);
    this.sub_title.set(text.sub_title);
    this.is_delinquent.set(text.is_delinquent ?? false);
    this.loading.set(false);
    // Repeated here because the recurring note depends on `typeName`, which the set-up may just
    // have changed.
    this.priceLines();
  }

  private priceLines(): void {
    const purchasable = this.purchasable();
    this.discounts.set(purchasable ? discountLines(purchasable) : []);
    // The note belongs to pricing tiers alone, and a row inside a bill leaves it out.
    this.recurringNote.set(
      !!purchasable &&
        !this.forBill() &&
        this.typeName === 'recurringpricing_template_tier' &&
        (purchasable.discounts ?? []).length > 0,
    );
    // The tax is on the discounted price: 10000 less 10% is 9000, and 10% tax on that shows as
    // "$9.00".
    this.taxText.set(purchasable ? formatCents(purchasableTax(purchasable)) : '');
  }

  private async loadForUser(): Promise<void> {
    // Cleared before the read, so the previous member's name does not stay beside a new id while
    // it loads.
    this.forUserName.set('');
    const id = this.forUserId();
    // The empty values are tested one by one, so an id of 0 still counts as given.
    if (id === null || id === undefined || id === '' || !this.showForUserId()) return;
    const user = await this.usersService.getDefer(id).catch(() => null);
    // The input may have moved on to another member during the read; the late answer is then
    // dropped.
    if (id !== this.forUserId() || !user) return;
    // Trimming removes the blank left over when only one of the two names is present.
    this.forUserName.set(`${String(user['first_name'] ?? '')} ${String(user['last_name'] ?? '')}`.trim());
  }
}
