import { Component, OnInit, inject } from '@angular/core';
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
import { StatusLine, areaStatusLines } from './area-status';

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
})
export class VenuoraInfoHoursPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly venuorasService = inject(VenuorasService);
  private readonly areasService = inject(OperatingAreasService);
  private readonly browser = inject(SystemBrowserService);
  private readonly composer = inject(EmailComposerService);
  private readonly platform = inject(Platform);

  readonly venuora_id = this.route.snapshot.paramMap.get('venuora_id') ?? '';
  operating_areas: ListedId[] = [];
  loading = true;
  /** The list did not come back: the page offers to ask again instead of spinning for ever. */
  failed = false;

  ngOnInit(): void {
    void this.loadAreas();
  }

  async loadAreas(): Promise<void> {
    this.failed = false;
    try {
      const answer = await this.areasService.getAll({ venuora_id: this.venuora_id });
      this.operating_areas = answer.items;
      this.loading = false;
    } catch (error) {
      console.error('The operating areas could not be loaded: ', error);
      this.failed = true;
    }
  }

  getVenuora(): Venuora {
    return this.venuorasService.get(this.venuora_id);
  }

  getArea(id: ListedId): OperatingArea {
    return this.areasService.get(id);
  }

  protected statusLines(id: ListedId): StatusLine[] {
    return areaStatusLines(this.getArea(id));
  }

  goToAreaDetail(id: ListedId): void {
    void this.navCtrl.navigateForward('venuora/' + this.venuora_id + '/info-hours/' + String(id));
  }

  async callVenuora(): Promise<void> {
    await this.platform.ready();
    this.browser.dial(this.getVenuora().phone_number);
  }

  async emailVenuora(): Promise<void> {
    await this.platform.ready();
    await this.composer.composeInShell(this.getVenuora().email_address);
  }

  async goToVenuoraWebsite(): Promise<void> {
    await this.platform.ready();
    await this.browser.openWebsite(this.getVenuora().website_url);
  }
}
