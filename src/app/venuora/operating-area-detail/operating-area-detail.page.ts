/*
 * Shows one operating area's weekly hours for the area_id in the route. Each route parameter
 * emission goes to load, which stores the id in a signal, asks the service for the area and then
 * takes the spinner away. The rows do not come from the awaited result: the template reads a
 * computed value that follows the service's own signal for the current id. The id signal ties the
 * two together, so it has to be set before the request starts.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import {
  OpeningInterval,
  OperatingArea,
  OperatingAreasService,
} from '../../core/data/venuoras/operating-areas.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrKitModule } from '../../kit/kr-kit.module';
import { DayOfWeekNamePipe } from '../../kit/week-picker/day-of-week-name.pipe';
import { ObjectEntriesPipe } from './object-entries.pipe';
import { intervalText, localDayNumber } from './opening-hours';

/** The weekly opening hours of one operating area, today's row marked by the device's weekday. */
@Component({
  selector: 'operating-area-detailed',
  host: { 'data-page': 'operating-area-detailed' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrKitModule,
    DayOfWeekNamePipe,
    ObjectEntriesPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
        <ion-title>{{ area().name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <div class="spinner"><kr-spinner /></div>
      } @else {
        <kr-container>
          <kr-list>
            @for (day of area().schedule | objectEntries; track day.key) {
              <kr-item class="day" [class.today]="+day.key === today" [attr.data-day]="day.key">
                <h3 class="day-name" aria-level="2">{{ day.key | dayOfWeekName }}</h3>
                <div item-right class="hours">
                  @for (interval of day.value; track $index) {
                    <span class="interval">{{ intervalText(interval) }}</span>
                    @if (!$last) {
                      <br />
                    }
                  } @empty {
                    <span class="closed">CLOSED</span>
                  }
                </div>
              </kr-item>
            }
          </kr-list>
        </kr-container>
      }
    </ion-content>
  `,
  styles: `
    .spinner {
      display: flex;
      justify-content: center;
      padding: 40px 0;
    }
    .hours {
      text-align: right;
    }
    .interval {
      font-style: italic;
      color: #767676;
    }
    .day.today {
      display: block;
      border-left: 5px solid var(--ion-color-primary, #337eff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OperatingAreaDetailPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly areasService = inject(OperatingAreasService);

  readonly area_id = signal('');
  operating_area: OperatingArea | null = null;
  readonly loading = signal(true);
  /** The stored area, or its placeholder while it is fetched; nothing without an id. */
  protected readonly area = computed<Partial<OperatingArea>>(() => {
    // Reading the id here makes the value follow both a new id and a change of the area the
    // service holds for it.
    const area_id = this.area_id();
    // The empty id is caught first, so select is not asked for it and the template gets an object
    // without a name or schedule.
    return area_id ? (this.areasService.select(area_id)() as Partial<OperatingArea>) : {};
  });
  /**
   * Read once when the page is created. The schedule's keys reach the template as strings, hence
   * the unary plus there: key '3' becomes 3 before it is compared with this number.
   */
  readonly today = localDayNumber();
  /**
   * A template reaches only members of its class, so the imported function is passed on through
   * this field.
   */
  protected readonly intervalText = (interval: OpeningInterval) => intervalText(interval);
  private params?: Subscription;

  ngOnInit(): void {
    // A route without area_id gives null, which becomes the empty id.
    this.params = this.route.paramMap.subscribe((params) => void this.load(params.get('area_id') ?? ''));
  }

  ngOnDestroy(): void {
    // Stops new loads after the page is gone; a load already under way still runs to its end.
    this.params?.unsubscribe();
  }

  /** Always from the server: the hours may have changed since the information page listed the area. */
  private async load(area_id: string): Promise<void> {
    // Set before the await, so the template turns to the new area at once and the check below can
    // tell whether this load is still the current one.
    this.area_id.set(area_id);
    this.operating_area = await this.areasService.getDefer(area_id, true);
    // With area 5 requested and then area 7, the answer for 5 finds 7 in the signal and leaves the
    // spinner to the load of 7.
    if (this.area_id() === area_id) {
      this.loading.set(false);
    }
  }
}
