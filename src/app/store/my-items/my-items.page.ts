/*
 * Shows three short lists of what the member owns, each with its own loading, failed and empty
 * state. The sections are plain objects holding signals: load() picks the request for a section's
 * kind and fill() writes the answer into that section's signals, which the template reads.
 * Sections therefore finish independently, and a failure in one leaves the others untouched.
 */
import { ChangeDetectionStrategy, Component, OnInit, WritableSignal, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListData, ListedId } from '../../core/data/model-service';
import { ClasspassesService } from '../../core/data/store/classpasses.service';
import { MembershipsService } from '../../core/data/store/memberships.service';
import { OooPassesService } from '../../core/data/store/ooo-passes.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { storePaths } from '../store.paths';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { StopDotComponent } from '../../kit/layout/stop-dot.component';
import { KrRegistrablePreviewLoaderComponent } from '../../domain/registrable-preview/kr-registrable-preview-loader.component';
import { openMembershipBenefits } from '../detail-modals/open-membership-benefits';
import { KrIonObjectPreviewComponent } from '../../domain/object-preview/kr-ion-object-preview.component';

/** One section of the page: an owned kind, its first 99 ids and where "See all" leads. */
interface ItemsSection {
  title: string;
  typeName: 'membership' | 'classpass' | 'ooopass';
  emptyText: string;
  path: string;
  /**
   * Ids as text, since fill() converts each one. The preview row receives only the id with its
   * type.
   */
  readonly ids: WritableSignal<string[]>;
  /**
   * Starts true, so placeholders stand from the first render until fill() settles or the
   * signed-out branch clears it.
   */
  readonly loading: WritableSignal<boolean>;
  /** The section's list could not be read: it says so in place of its empty text. */
  readonly failed: WritableSignal<boolean>;
}

/**
 * Only page 1 is asked for, so this is also the most rows a section requests: of 120 packs, the
 * last 21 are reached through "See all".
 */
const SECTION_LIMIT = 99;

/** What the member holds and can still use: memberships, class packs and one-on-one packs. */
@Component({
  selector: 'my-items',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrListComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    StopDotComponent,
    KrRegistrablePreviewLoaderComponent,
    KrIonObjectPreviewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-page': 'my-items' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button></kr-ion-back-button></ion-buttons>
        <ion-title>My Items</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (section of sections; track section.typeName) {
        <kr-container [attr.data-section]="section.typeName">
          <kr-container-header>{{ section.title }}</kr-container-header>
          <kr-list>
            @if (section.loading()) {
              <kr-registrable-preview-loader></kr-registrable-preview-loader>
              <kr-registrable-preview-loader></kr-registrable-preview-loader>
            } @else {
              @for (id of section.ids(); track id) {
                <kr-ion-object-preview
                  [object_type]="typeOf(section)"
                  [object_id]="id"
                  [forUserId]="user_id"
                  [openMembershipBenefits]="section.typeName === 'membership' ? gotoMembershipBenefits : null"
                ></kr-ion-object-preview>
              }
            }
          </kr-list>
          @if (!section.loading()) {
            @if (section.ids().length) {
              <kr-button class="block see-all" (click)="seeAll(section)">See all</kr-button>
            } @else if (section.failed()) {
              <kr-load-failed (retry)="load(section)"></kr-load-failed>
            } @else {
              <kr-empty-state>{{ section.emptyText }}</kr-empty-state>
            }
          }
        </kr-container>
      }
      <stop-dot></stop-dot>
    </ion-content>
  `,
})
export class MyItemsPage implements OnInit {
  private readonly memberships = inject(MembershipsService);
  private readonly classpasses = inject(ClasspassesService);
  private readonly ooopasses = inject(OooPassesService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly modals = inject(ModalOpener);
  private readonly enumTables = inject(EnumTables);
  protected readonly user_id = inject(IamService).user_id;

  /**
   * This is the order on screen. ngOnInit() takes the first three by position and loads each by
   * name, so a fourth section would keep its placeholders until it is loaded there too.
   */
  readonly sections: ItemsSection[] = [
    section('My Memberships', 'membership', 'There are no memberships to display.', storePaths.memberships()),
    section('My Class Packs', 'classpass', 'There are no classpasses to display.', storePaths.classpasses()),
    section('My One-on-one Packs', 'ooopass', 'There are no one-on-one packs to display.', storePaths.oooPasses()),
  ];

  /** Handed to each membership row, and through it to the membership's detail. */
  readonly gotoMembershipBenefits = (membershipId: number | string): void => {
    // An arrow property keeps `this` bound, because the function is passed to the rows as a value
    // and called from there. Nobody waits for the modal, hence the `void`.
    void openMembershipBenefits(this.modals, membershipId);
  };

  ngOnInit(): void {
    const [memberships, classpasses, ooopasses] = this.sections;
    // Signed out there is nobody's items to ask for: the sections show their empty texts.
    if (this.user_id === null) {
      // Needed because loading starts true and only fill() clears it otherwise; without this the
      // placeholders would stay for good.
      this.sections.forEach((entry) => entry.loading.set(false));
      return;
    }
    // The requests start without waiting for one another, so the order of these calls does not fix
    // the order in which the sections fill.
    this.load(classpasses);
    this.load(memberships);
    this.load(ooopasses);
  }

  /** Reads a section's list; run again by its "Try again". */
  protected load(entry: ItemsSection): void {
    // Both flags are reset before the request, so a retry swaps the failure notice for
    // placeholders. Earlier ids are not cleared here, but the template does not show them while
    // loading is true.
    entry.loading.set(true);
    entry.failed.set(false);
    const paging = { limit: SECTION_LIMIT, page: 1 };
    const plain = { disableExtraData: true };
    // A new kind needs its own case: without one no request would start, and nothing would clear
    // the loading flag set above.
    switch (entry.typeName) {
      case 'classpass':
        return this.fill(entry, this.classpasses.active.getAll(paging, plain));
      case 'membership':
        // Only this request names the member and the active flag itself. The two pack kinds go
        // through the `active` list of their service and send nothing but the paging.
        return this.fill(
          entry,
          this.memberships.getAll(
            { ...paging, active: 1, creation_datetime__ORDER: 'DESC', user_id: this.user_id },
            plain,
          ),
        );
      case 'ooopass':
        return this.fill(entry, this.ooopasses.active.getAll(paging, plain));
    }
  }

  /**
   * The enum table is read with the section's typeName, so the names in that union must match the
   * table's keys; an unknown key would give NaN.
   */
  protected typeOf(entry: ItemsSection): number {
    return Number(this.enumTables.object_types[entry.typeName]);
  }

  /** "See all" opens the full paged list of the section's kind. */
  protected seeAll(entry: ItemsSection): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(entry.path);
  }

  private fill(entry: ItemsSection, request: Promise<ListData<ListedId>>): void {
    // An error ends here: it is logged and marks the section, and the caller sees nothing.
    // `finally` runs after either outcome, so the ids or the failed flag are in place before
    // loading turns false; otherwise the empty text could flash up first.
    request
      .then((answer) => entry.ids.set(answer.items.map((id) => String(id))))
      .catch((error: unknown) => {
        // The template looks at the ids before this flag, so the failure notice appears only in a
        // section without rows.
        entry.failed.set(true);
        console.error(`${entry.title} could not be read`, error);
      })
      .finally(() => entry.loading.set(false));
  }
}

/**
 * Each call creates fresh signals, so sections share no state. Three of the four arguments are
 * plain strings, and the compiler would not notice a title swapped with an empty text.
 */
function section(title: string, typeName: ItemsSection['typeName'], emptyText: string, path: string): ItemsSection {
  return { title, typeName, emptyText, path, ids: signal([]), loading: signal(true), failed: signal(false) };
}
