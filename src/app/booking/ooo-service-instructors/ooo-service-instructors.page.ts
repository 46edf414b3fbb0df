/*
 * Lists the instructors who can be booked for a service and duration, and leads on to the chosen
 * one's times. Each change of route parameters runs load(), which starts three reads in parallel
 * under one ticket: the duration, the instructor ids and the service. The ids reach the list as
 * soon as they arrive, while loading ends only after all three. Each row fetches its own employee
 * record, so this page handles nothing but ids. The stored service and duration ids are reused by
 * the retry and by the navigation.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { ApiCallService } from '../../core/data/api-call.service';
import { OooDurationsService } from '../../core/data/schedule/ooo-durations.service';
import { OooService, OooServicesService } from '../../core/data/schedule/ooo-services.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { LatestRequest } from '../../core/lists/latest-request';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { bookingPaths } from '../booking.paths';
import { InstructorPreviewComponent } from './instructor-preview.component';

interface InstructorItem {
  /**
   * May arrive as a string or a number; getInstructors() turns both into numbers.
   */
  id: number | string;
}

/** The instructors with availability for one service in one duration. */
@Component({
  selector: 'ooo-service-instructors',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrListComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    InstructorPreviewComponent,
  ],
  host: { 'data-page': 'ooo-service-instructors' },
  templateUrl: './ooo-service-instructors.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OOOServiceInstructorsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly oooServices = inject(OooServicesService);
  private readonly oooDurations = inject(OooDurationsService);
  private readonly venuoras = inject(VenuorasService);
  private readonly apiCall = inject(ApiCallService);
  private readonly storage = inject(DeviceStorageService);
  private readonly navCtrl = inject(KrNavCtrl);

  /**
   * A signal, so that the computed service below follows when the route names another service.
   */
  private readonly service_id = signal(0);
  private duration_id = 0;
  protected readonly duration = signal<number | null>(null);
  protected readonly employee_ids = signal<number[]>([]);
  readonly loading = signal(true);
  /** The instructors could not be read: the page says so rather than that nobody is available. */
  protected readonly failed = signal(false);
  /**
   * Reads the record by id through get(), separately from the getDefer() call in load(), whose
   * result is not used.
   */
  protected readonly service = computed((): OooService => this.oooServices.get(this.service_id()));

  private readonly latest = new LatestRequest();
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    // The current parameters are emitted on subscribing, which starts the first load; leaving the
    // page ends the subscription.
    this.subscriptions.add(
      this.route.paramMap.subscribe(
        (params) => void this.load(Number(params.get('service_id')), Number(params.get('duration_id'))),
      ),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  async load(service_id: number, duration_id: number): Promise<void> {
    // The rows go first, so instructors of the previous service cannot be tapped under the new
    // ids.
    this.employee_ids.set([]);
    this.service_id.set(service_id);
    this.duration_id = duration_id;
    this.loading.set(true);
    this.failed.set(false);
    // One ticket covers all three reads, so a newer load() outdates them together.
    const ticket = this.latest.begin();
    const duration = this.latest
      .follow(ticket, this.oooDurations.getDefer(duration_id))
      .then((record) => this.duration.set(record?.duration ?? null));
    // Writes its result on arrival instead of after the joint wait, which lets rows appear early.
    // An empty array means nobody is available; null also empties the list but marks the read as
    // failed.
    const instructors = this.latest.follow(ticket, this.getInstructors(service_id, duration_id)).then((ids) => {
      this.employee_ids.set(ids ?? []);
      this.failed.set(!ids);
    });
    const service = this.latest.follow(ticket, this.oooServices.getDefer(service_id, true));
    // Loading ends only when all three are in. No check for a newer load follows, so this relies
    // on follow() to keep an outdated load from ending the newer one's loading.
    await Promise.all([duration, instructors, service]);
    this.loading.set(false);
  }

  gotoServiceInstructorAvilabilitiesPage(employee_id: number): Promise<boolean | undefined> {
    // Uses the ids of the latest load(), so service 27001, duration 27001 and instructor 7002 give
    // ooo-services/27001/durations/27001/instructors/7002.
    return this.navCtrl.navigateForward(
      bookingPaths.oooAvailabilities(this.service_id(), this.duration_id, employee_id),
    );
  }

  protected retry(): void {
    // Repeats all three reads with the stored ids, not just the one for the instructors.
    void this.load(this.service_id(), this.duration_id);
  }

  /** Null when the answer held no list. */
  private async getInstructors(service_id: number, duration_id: number): Promise<number[] | null> {
    const venuora_id = await this.storage.get('venuora_id');
    // The request needs the company of the stored venuora, so this record has to be read first.
    // Without a stored id or a record, company_id is undefined.
    const venuora = venuora_id ? await this.venuoras.getDefer(venuora_id) : null;
    const response = await this.apiCall.get<{ items?: InstructorItem[] }>('/one_on_ones/availability/instructors/', {
      service_id,
      duration_id,
      company_id: venuora?.company_id,
      venuora_id,
    });
    const items = response.success ? response.data?.items : null;
    // Turns an answer of "7001" and "7002" into 7001 and 7002, and keeps an empty array as an
    // empty array, so that only an answer without a list counts as failed.
    return Array.isArray(items) ? items.map((item) => Number(item.id)) : null;
  }
}
