/*
 * Draws a fixed table of store rows and opens two payment modals, printing what each hands back.
 * Only the title shows until ngOnInit has awaited the enum setup, because the rows and the payment
 * options look up object type numbers there. The rows take a second step: showRows() fetches their
 * purchasables, joins them to the table and then flips rowsShown. openOptions() and
 * buyMembership() don't need the rows; each clears its own result signal, awaits its modal and
 * writes a short text.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiCallService } from '../core/data/api-call.service';
import { isRecord } from '../core/data/record-state';
import { Purchasable, PurchasablesService } from '../core/data/store/purchasables.service';
import { ModalOpener } from '../core/overlays/modal-opener.service';
import { EnumTables } from '../core/utility/enum-tables.service';
import { KrButtonComponent } from '../kit/button/kr-button.component';
import { KrContainerHeaderComponent } from '../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../kit/layout/kr-container.component';
import { KrListComponent } from '../kit/layout/kr-list.component';
import { KrPurchasablePriceComponent } from '../domain/object-preview/kr-purchasable-price.component';
import { KrIonObjectPreviewComponent } from '../domain/object-preview/kr-ion-object-preview.component';
import { loadPaymentOptionsModal } from '../store/store.entry';

/** One example row: the kind by its enum name, a seeded record and the row's settings. */
interface ShowcaseRow {
  /**
   * Also goes into data-row and into the last action, so it must be unique for a row to be found
   * by it. Type and id can't serve for that: the two event rows share both.
   */
  label: string;
  /**
   * A key of the enum table object_types, turned into its number when the rows are built; null
   * skips the lookup and stays null.
   */
  type: string | null;
  /**
   * Counts within the kind that type names, so 21001 means a different record in a membership row
   * than in a class row. The null of 'all class packs' is passed on to the preview unchanged.
   */
  id: number | null;
  /**
   * Separate from id: the one-on-one pack template has id 21001 but purchasable 21003. A row
   * without it adds nothing to the list request and gets null as its purchasable.
   */
  purchasableId?: number;
  actionText?: string;
  hideDiscounts?: boolean;
  /**
   * A given user id also switches on showForUserId in the template; left out, that input is false.
   */
  forUserId?: number;
}

/** Seeded at Harbor Fitness Midtown (venuora 11) for Ava (101, company user 501). */
const ROWS: ShowcaseRow[] = [
  { label: 'class pack template', type: 'classpass_template', id: 21001, purchasableId: 21001 },
  { label: 'drop-in template', type: 'classpass_template', id: 21002, purchasableId: 21002, hideDiscounts: true },
  { label: 'one-on-one pack template', type: 'ooopass_template', id: 21001, purchasableId: 21003 },
  { label: 'membership template', type: 'membership_template', id: 21001, actionText: 'GET' },
  { label: 'membership already held', type: 'membership_template', id: 21002, actionText: 'GET' },
  { label: 'membership', type: 'membership', id: 1 },
  { label: 'past-due membership', type: 'membership', id: 21001 },
  { label: 'class pack', type: 'classpass', id: 1, actionText: 'USE' },
  { label: 'pack of a past-due membership', type: 'classpass', id: 21001 },
  { label: 'unlimited pack', type: 'classpass', id: 21002 },
  { label: 'pack starting later', type: 'classpass', id: 21003 },
  { label: 'one-on-one pack', type: 'ooopass', id: 1 },
  { label: 'class', type: 'class_object', id: 21001 },
  { label: 'event', type: 'event', id: 1 },
  { label: 'the same event again', type: 'event', id: 1 },
  { label: 'retail item', type: 'retail_item', id: 21001, purchasableId: 21004, forUserId: 101 },
  { label: 'bill', type: 'bill', id: 1 },
  { label: 'one-on-one session fee', type: 'one_on_one_session', id: 1, purchasableId: 5 },
  { label: 'pricing tier', type: 'recurringpricing_template_tier', id: 21001, purchasableId: 21005 },
  { label: 'restricted class pack template', type: 'classpass_template', id: 24001, purchasableId: 24001 },
  { label: 'inactive class pack template', type: 'classpass_template', id: 24002, purchasableId: 24002 },
  { label: 'unlimited class pack template', type: 'classpass_template', id: 24003, purchasableId: 24003 },
  { label: 'two-duration pack template', type: 'ooopass_template', id: 24001, purchasableId: 24004 },
  { label: 'inactive membership template', type: 'membership_template', id: 24001, actionText: 'BUY' },
  { label: 'plain membership template', type: 'membership_template', id: 24002, actionText: 'BUY' },
  { label: 'drop-in fee', type: 'class_object', id: 21001, purchasableId: 24006 },
  { label: 'all class packs', type: 'classpass_template', id: null },
  { label: 'invalid item', type: 'gift_card', id: 21001 },
];

/** The purchasable rows and the payment options against the stand-in. Development and end-to-end builds only. */
@Component({
  selector: 'store-showcase-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    KrButtonComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrListComponent,
    KrIonObjectPreviewComponent,
    KrPurchasablePriceComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Store rows</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      @if (ready()) {
        <kr-button class="block" (click)="openOptions()">Open the payment options</kr-button>
        <kr-button class="block" (click)="buyMembership(23002)">Buy the membership without a waiver</kr-button>
        <p class="ion-padding-horizontal">
          Membership result: <output data-test="membership-result">{{ membershipResult() }}</output>
        </p>
        <p class="ion-padding-horizontal">
          Options result: <output data-test="options-result">{{ optionsResult() }}</output>
        </p>
        @if (!rowsShown()) {
          <kr-button class="block" (click)="showRows()">Show the rows</kr-button>
        } @else {
          <kr-container>
            <kr-container-header>Rows</kr-container-header>
            <kr-list>
              @for (row of rows(); track $index) {
                <div class="showcase-row" [attr.data-row]="row.label">
                  <kr-ion-object-preview
                    [object_type]="row.objectType"
                    [object_id]="row.id"
                    [purchasable]="row.purchasable"
                    [actionText]="row.actionText"
                    [hideDiscounts]="row.hideDiscounts"
                    [forUserId]="row.forUserId"
                    [showForUserId]="!!row.forUserId"
                    (action)="lastAction.set(row.label)"
                  ></kr-ion-object-preview>
                </div>
              }
            </kr-list>
          </kr-container>
          <p class="ion-padding-horizontal">
            Price: <kr-purchasable-price data-test="price" [purchasable]="pricePurchasable()"></kr-purchasable-price>
          </p>
          <p class="ion-padding-horizontal">
            Last action: <output data-test="row-action">{{ lastAction() }}</output>
          </p>
        }
      }
    </ion-content>
  `,
})
export class StoreShowcasePage implements OnInit {
  private readonly apiCall = inject(ApiCallService);
  private readonly modals = inject(ModalOpener);
  private readonly purchasables = inject(PurchasablesService);
  private readonly enums = inject(EnumTables);

  /** The enum tables, which the setup guard loads for the app's own pages. */
  protected readonly ready = signal(false);
  /**
   * Flipped last in showRows(). It swaps the button for the list and also opens the way for
   * pricePurchasable, so it must not become true before the purchasables have arrived.
   */
  protected readonly rowsShown = signal(false);
  /**
   * Each entry is a copy of a ROWS entry with its type number and purchasable added. The template
   * tracks by index, which keeps entries with the same type and id apart.
   */
  protected readonly rows = signal<(ShowcaseRow & { objectType: number | null; purchasable: Purchasable | null })[]>(
    [],
  );
  /**
   * Null until the rows are shown, so purchasable 21002 isn't selected before the list request
   * that includes it has finished. From then on it follows the selected signal, and a value that
   * isRecord turns down counts as null.
   */
  protected readonly pricePurchasable = computed(() => {
    if (!this.rowsShown()) return null;
    const purchasable = this.purchasables.select(21002)();
    return isRecord(purchasable) ? purchasable : null;
  });
  protected readonly lastAction = signal('');
  protected readonly optionsResult = signal('');
  protected readonly membershipResult = signal('');

  /**
   * Angular doesn't wait for this promise, so the page is first drawn with ready still false. If
   * setupEnums() rejects, ready stays false and the buttons don't appear.
   */
  async ngOnInit(): Promise<void> {
    await this.apiCall.setupEnums();
    this.ready.set(true);
  }

  /** The rows' purchasables come in one list request, as a screen would bring them. */
  protected async showRows(): Promise<void> {
    // Drops the rows without a purchasable, leaving 11 ids from the 28 rows. The type predicate is
    // what narrows the array to number[] for the compiler.
    const ids = ROWS.map((row) => row.purchasableId).filter((id): id is number => id !== undefined);
    // The answer itself isn't used. The rows below read through get(), which isn't awaited, so the
    // request has to finish before they are built.
    await this.purchasables.getAll({ id_in: ids });
    const types = this.enums.object_types as Record<string, number>;
    // Spreading copies each entry, so the constant table stays unchanged. 'drop-in fee' gets the
    // number of class_object and the result of get(24006), while 'bill' has no purchasableId and
    // gets null.
    this.rows.set(
      ROWS.map((row) => ({
        ...row,
        objectType: row.type ? types[row.type] : null,
        purchasable: row.purchasableId ? this.purchasables.get(row.purchasableId) : null,
      })),
    );
    this.rowsShown.set(true);
  }

  /** Ava's options for a HIIT 45 class (class session 4) at venuora 11. */
  protected async openOptions(): Promise<void> {
    // Cleared before the modal opens, so an old result can't be taken for the one of this run.
    this.optionsResult.set('');
    // The cast only informs the compiler; nothing is checked at run time, which is why type and
    // item are optional and read with care below.
    const data = (await this.modals.openModal(loadPaymentOptionsModal, {
      user_id: 101,
      venuora_id: 11,
      object_type: this.enums.object_types['class_session'],
      object_id: 4,
    })) as { type?: string; item?: Record<string, unknown> | null } | undefined;
    const item = data?.item;
    // A type of 'pass' with an item of object_type 5 and object_id 9 gives "pass 5:9"; the same
    // type with a null or absent item gives "pass none". Data without a type, or no data at all,
    // gives "nothing".
    this.optionsResult.set(
      data?.type
        ? `${data.type} ${item ? `${String(item['object_type'])}:${String(item['object_id'])}` : 'none'}`
        : 'nothing',
    );
  }

  /** As the store list opens it for a membership of Harbor Fitness Midtown. */
  protected async buyMembership(templateId: number): Promise<void> {
    this.membershipResult.set('');
    // The import sits inside the function, so the modal's module is asked for when the opener
    // calls it and not when this page starts.
    const data = (await this.modals.openModal(
      () =>
        import('../store/detail-modals/kr-ion-purchase-membership.modal').then((m) => m.KrIonPurchaseMembershipModal),
      { user_id: 101, idd: templateId, venuora_id: 11 },
    )) as { group?: { items: { id: number }[]; payment_mode: number } } | undefined;
    const group = data?.group;
    // With payment_mode 2 and items 5 and 8 the text is "mode 2: 5, 8". An empty item list still
    // prints the mode, with nothing after the colon; only a missing group gives "nothing".
    this.membershipResult.set(
      group ? `mode ${group.payment_mode}: ${group.items.map((item) => item.id).join(', ')}` : 'nothing',
    );
  }
}
