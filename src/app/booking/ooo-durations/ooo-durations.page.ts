/*
 * Shows one bookable service and leads on to the instructors for a chosen duration. The route's
 * service_id drives everything: each value starts a load, which sets the id and the loading and
 * not-found flags around a fetch. The service and its durations are computed from the id and the
 * shared store, not copied into the page, so they follow both.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { OooService, OooServiceDuration, OooServicesService } from '../../core/data/schedule/ooo-services.service';
import { LatestRequest } from '../../core/lists/latest-request';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrIonInteractiveTextComponent } from '../../kit/links/kr-ion-interactive-text.component';
import { bookingPaths } from '../booking.paths';

/** One service with its description and the durations it can be booked in. */
@Component({
  selector: 'ooo-durations',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    KrIonBackButtonComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrIonInteractiveTextComponent,
    KrButtonComponent,
    KrEmptyStateComponent,
  ],
  host: { 'data-page': 'ooo-durations' },
  templateUrl: './ooo-durations.page.html',
  styleUrl: './ooo-durations.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OOODurationsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly oooServices = inject(OooServicesService);
  private readonly navCtrl = inject(KrNavCtrl);

  /**
   * Stays 0 until the first route parameters arrive in ngOnInit.
   */
  protected readonly idd = signal(0);
  protected readonly loading = signal(true);
  /** Set when the service's fetch answered nothing: the route names no service. */
  protected readonly notFound = signal(false);
  /**
   * Read without a null check by the durations below, so the store has to answer an object even
   * for an id it has not fetched.
   */
  protected readonly oooService = computed((): OooService => this.oooServices.get(this.idd()));
  /** The placeholder of a service still being fetched has none yet. */
  protected readonly durations = computed((): OooServiceDuration[] => this.oooService().durations ?? []);

  private readonly latest = new LatestRequest();
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    // The parameters can change while this page instance stays alive, so each emission loads
    // again. A missing service_id becomes 0, because Number(null) is 0.
    this.subscriptions.add(this.route.paramMap.subscribe((params) => void this.load(Number(params.get('service_id')))));
  }

  ngOnDestroy(): void {
    // Ends the route subscription, so later parameter changes no longer start loads on a destroyed
    // page.
    this.subscriptions.unsubscribe();
  }

  /**
   * Sets the id before fetching, so the computed service switches at once to whatever the store
   * holds for it. Clearing the not-found flag first keeps the previous service's answer from
   * showing during the new fetch.
   */
  async load(service_id: number): Promise<void> {
    this.idd.set(service_id);
    this.loading.set(true);
    this.notFound.set(false);
    // The second argument asks for a fresh fetch, even when the store already has the service.
    const service = await this.latest.run(() => this.oooServices.getDefer(service_id, true));
    // Set before loading ends, so the page is never marked as loaded with an outdated not-found
    // flag.
    this.notFound.set(!service);
    this.loading.set(false);
  }

  /**
   * Service 1 with duration 11 goes to "ooo-services/1/durations/11/instructors", a path below the
   * current tab. The promise comes straight from the navigation controller.
   */
  gotoOOOInstructors(service_id: number, duration_id: number): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(bookingPaths.oooInstructors(service_id, duration_id));
  }
}
