/*
 * Shows one venuora's details and a row of status lines for each of its operating areas, with ways
 * to call, email or open the website. The route supplies the venuora id; on init the page asks the
 * areas service for the matching ids and keeps only those. The rows are computed from the ids and
 * the service's own record signals, so page state never holds a copy of a record. Two flags,
 * loading and failed, describe the list request together. The contact actions read the venuora
 * record when they run.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { ListedId } from '../../core/data/model-service';
import { OperatingArea, OperatingAreasService } from '../../core/data/venuoras/operating-areas.service';
import { Venuora, VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { EmailComposerService } from '../../core/native/email-composer.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { CompanyIconComponent } from '../../kit/header/company-icon.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrKitModule } from '../../kit/kr-kit.module';
import { areaStatusLines } from './area-status';
import { venuoraPaths } from '../venuora.paths';

/** How to reach one venuora, and whether each of its operating areas is open. */
@Component({
  selector: 'venuora-info-hours',
  host: { 'data-page': 'venuora-info-hours' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrKitModule,
    CompanyIconComponent,
  ],
  templateUrl: './venuora-info-hours.page.html',
  styleUrl: './venuora-info-hours.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VenuoraInfoHoursPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly venuorasService = inject(VenuorasService);
  private readonly areasService = inject(OperatingAreasService);
  private readonly browser = inject(SystemBrowserService);
  private readonly composer = inject(EmailComposerService);
  private readonly platform = inject(Platform);

  /**
   * Read once from the snapshot, so a later parameter change on the same page instance is not
   * followed. The name has to match the `:venuora_id` segment of the route.
   */
  readonly venuora_id = this.route.snapshot.paramMap.get('venuora_id') ?? '';
  /**
   * Empty both before the answer and when the venuora has no areas; `loading` tells the two apart.
   */
  readonly operating_areas = signal<ListedId[]>([]);
  /**
   * Only a successful answer clears this. After a failed first load it is still true, so `failed`
   * must be read with it to tell a failure from a pending request.
   */
  readonly loading = signal(true);
  /** The list did not come back: the page offers to ask again instead of spinning for ever. */
  readonly failed = signal(false);
  /** The stored venuora, or its placeholder while it is fetched. */
  protected readonly venuora = computed(() => this.venuorasService.select(this.venuora_id)() as Venuora);
  /** Each area's row, drawn again when its record is stored. */
  protected readonly areaRows = computed(() =>
    this.operating_areas().map((id) => {
      // Calling the selected signal inside the computed makes the record a dependency: a change to
      // one area recomputes the rows although the id list stayed the same.
      const area = this.areasService.select(id)() as OperatingArea;
      return { id, name: area.name, lines: areaStatusLines(area) };
    }),
  );

  ngOnInit(): void {
    void this.loadAreas();
  }

  /**
   * Can be called again after a failure. The first load starts with loading true and failed false,
   * a rejection gives true and true, a retry returns to true and false, and success ends at false
   * and false. Rejections are caught here, which is why `ngOnInit` can drop the promise.
   */
  async loadAreas(): Promise<void> {
    this.failed.set(false);
    try {
      const answer = await this.areasService.getAll({ venuora_id: this.venuora_id });
      this.operating_areas.set(answer.items);
      this.loading.set(false);
    } catch (error) {
      console.error('The operating areas could not be loaded: ', error);
      this.failed.set(true);
    }
  }

  goToAreaDetail(id: ListedId): void {
    void this.navCtrl.navigateForward(venuoraPaths.operatingArea(this.venuora_id, String(id)));
  }

  async callVenuora(): Promise<void> {
    // Native features may be used only once the platform reports ready. The phone number is read
    // after this wait, so the call uses the record as it stands then.
    await this.platform.ready();
    this.browser.dial(this.venuora().phone_number);
  }

  async emailVenuora(): Promise<void> {
    await this.platform.ready();
    await this.composer.composeInShell(this.venuora().email_address);
  }

  async goToVenuoraWebsite(): Promise<void> {
    await this.platform.ready();
    await this.browser.openWebsite(this.venuora().website_url);
  }
}
