/*
 * Lists two kinds of packs for one membership, each under its own header, in view-only previews.
 * Opening the modal starts a load that asks both services with the same query and fills two id
 * signals, one for each list. A failed request is turned into a flag on its own list, so the other
 * list still shows its packs. The loading signal holds back the empty and failure notices of both
 * lists until both requests have settled.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AssetRecord, ListData, ListedId } from '../../core/data/model-service';
import { ClasspassesService } from '../../core/data/store/classpasses.service';
import { OooPassesService } from '../../core/data/store/ooo-passes.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { KrIonObjectPreviewComponent } from '../../domain/object-preview/kr-ion-object-preview.component';

/** The packs an owned membership grants that have not expired, class packs first, each in start order. */
@Component({
  selector: 'kr-ion-membership-benefits',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    KrIonBackButtonComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrListComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    KrIonObjectPreviewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal button-text="Cancel"></kr-ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <kr-container class="benefit-classpasses">
        <kr-container-header>Class Packs</kr-container-header>
        <kr-list>
          @for (id of classpass_ids(); track id) {
            <kr-ion-object-preview
              [object_type]="classpassType"
              [object_id]="id"
              [viewOnly]="true"
              [forUserId]="for_user_id()"
            ></kr-ion-object-preview>
          }
        </kr-list>
        @if (!loading() && !classpass_ids().length) {
          @if (classpassesFailed()) {
            <kr-load-failed (retry)="reloadData()"></kr-load-failed>
          } @else {
            <kr-empty-state>There are no active class pack benefits</kr-empty-state>
          }
        }
      </kr-container>
      <kr-container class="benefit-ooopasses">
        <kr-container-header>One-on-one Packs</kr-container-header>
        <kr-list>
          @for (id of ooopass_ids(); track id) {
            <kr-ion-object-preview
              [object_type]="ooopassType"
              [object_id]="id"
              [viewOnly]="true"
              [forUserId]="for_user_id()"
            ></kr-ion-object-preview>
          }
        </kr-list>
        @if (!loading() && !ooopass_ids().length) {
          @if (ooopassesFailed()) {
            <kr-load-failed (retry)="reloadData()"></kr-load-failed>
          } @else {
            <kr-empty-state>There are no active one-on-one pack benefits</kr-empty-state>
          }
        }
      </kr-container>
    </ion-content>
  `,
})
export class KrIonMembershipBenefitsComponent implements OnInit {
  private readonly classpasses = inject(ClasspassesService);
  private readonly ooopasses = inject(OooPassesService);
  private readonly enumTables = inject(EnumTables);
  private readonly notifier = inject(Notifier);

  readonly idd = input<number | string | null>();
  /**
   * Not part of the query; it is handed to the previews alone.
   */
  readonly for_user_id = input<number | string | null>();

  /**
   * Ids are kept as strings, which serve the template both as track keys and as the object id of
   * each preview.
   */
  readonly classpass_ids = signal<string[]>([]);
  readonly ooopass_ids = signal<string[]>([]);
  /**
   * Starts true so that neither empty notice flashes up before the first answer.
   */
  readonly loading = signal(true);
  /** A list that could not be read says so instead of its empty notice. */
  protected readonly classpassesFailed = signal(false);
  /**
   * Shown by the template only while the list has no ids: after a failed reload the packs loaded
   * earlier stay on screen.
   */
  protected readonly ooopassesFailed = signal(false);

  /**
   * Read from the table on each access instead of once at construction, so it follows the table's
   * present content; a missing entry gives NaN.
   */
  protected get classpassType(): number {
    return Number(this.enumTables.object_types['classpass']);
  }

  protected get ooopassType(): number {
    return Number(this.enumTables.object_types['ooopass']);
  }

  /**
   * Inputs are set by the time this hook runs, which the query needs for its membership id; a
   * constructor would be too early.
   */
  ngOnInit(): Promise<void> {
    return this.reloadData();
  }

  /**
   * Both lists at once; each shows as it arrives, the empty notices (or failures) only once both have answered. A
   * list that fails is reported once and offers to load again, so the loading ends whatever came back.
   */
  async reloadData(): Promise<void> {
    this.loading.set(true);
    // Built on each call, so a retry asks for the membership idd names at that moment. Both
    // services get this same object.
    const query: AssetRecord = { membership_id: this.idd(), is_expired: false, start_datetime__ORDER: 'ASC' };
    // Holds the first error of the two requests, and null while none has failed.
    let failure: unknown = null;
    // Settles one request and passes its ids to keep, or null when it was rejected. Ids 4 and 9
    // arrive at keep as '4' and '9'. The rejection is handled here, so it does not cut short the
    // Promise.all below.
    const fill = (request: Promise<ListData<ListedId>>, keep: (ids: string[] | null) => void) =>
      request.then(
        (answer) => keep(answer.items.map((id) => String(id))),
        (error: unknown) => {
          // A second failure leaves the first in place, so two failed lists still give one report.
          failure ??= error;
          // Null means failed, while an empty array means the list was read and has nothing in it.
          keep(null);
        },
      );
    // Both requests start before either is awaited. Each callback sets its own signals as its
    // answer comes in, so a quick list does not wait for a slow one.
    await Promise.all([
      fill(this.classpasses.getAll(query), (ids) => {
        // An empty array is truthy, so a list without packs clears the flag and gets its empty
        // notice, not the failure.
        this.classpassesFailed.set(!ids);
        // On failure the signal is left alone, which keeps the ids of an earlier load.
        if (ids) this.classpass_ids.set(ids);
      }),
      fill(this.ooopasses.getAll(query), (ids) => {
        this.ooopassesFailed.set(!ids);
        if (ids) this.ooopass_ids.set(ids);
      }),
    ]);
    // Called for its report; the returned value is not needed here.
    if (failure !== null) this.notifier.hasErrors(listFailureResponse(failure));
    // Comes last because the notices depend on it: were it cleared earlier, a list still on its
    // way would be announced as empty.
    this.loading.set(false);
  }
}
