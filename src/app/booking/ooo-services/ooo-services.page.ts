import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OooServicesService } from '../../core/data/schedule/ooo-services.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { Notifier } from '../../core/overlays/notifier.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { OOOServicePreviewComponent } from './ooo-service-preview.component';

/** The current venuora's one-on-one services: the first step of booking one. */
@Component({
  selector: 'ooo-services',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrListComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    OOOServicePreviewComponent,
  ],
  host: { 'data-page': 'ooo-services' },
  templateUrl: './ooo-services.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OOOServicesPage implements OnInit {
  private readonly oooServices = inject(OooServicesService);
  private readonly storage = inject(DeviceStorageService);
  private readonly notifier = inject(Notifier);

  protected readonly service_ids = signal<string[]>([]);
  protected readonly loading = signal(true);
  /** The services could not be read: the page says so rather than that none are offered. */
  protected readonly failed = signal(false);

  ngOnInit(): void {
    void this.getAllServices();
  }

  async getAllServices(): Promise<void> {
    this.failed.set(false);
    const venuora_id = await this.storage.get('venuora_id');
    try {
      const answer = await this.oooServices.getAll({ is_deleted: 0, venuora_id });
      this.service_ids.set((answer.items ?? []).map(String));
    } catch (error) {
      this.failed.set(true);
      this.notifier.hasErrors(listFailureResponse(error));
    }
    this.loading.set(false);
  }

  protected retry(): void {
    this.loading.set(true);
    void this.getAllServices();
  }
}
