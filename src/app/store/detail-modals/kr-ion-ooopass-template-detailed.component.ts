/*
 * Shows a one-on-one pack on sale as two information rows and a list of the services it covers.
 * The base class supplies the template record and the loading and action state that the frame is
 * bound to. Once the record is there, the loaded hook turns it into display text held in signals,
 * and the markup reads those signals, not the record's fields, for its rows.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { OooDurationsService } from '../../core/data/schedule/ooo-durations.service';
import { OooPassTemplate, OooPassTemplatesService } from '../../core/data/store/ooo-pass-templates.service';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { KrTemplateDetailFrameComponent } from './template-detail-frame.component';
import { TemplateDetailModal, expiryRow, usesRow } from './template-detail-modal';

/** A one-on-one pack the venuora sells, with the service durations it covers; the held copy serves. */
@Component({
  selector: 'kr-ion-ooopass-template-detailed',
  imports: [
    KrTemplateDetailFrameComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrListComponent,
    KrItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-template-detail-frame
      [loading]="loading()"
      [active]="active()"
      [title]="template()?.title"
      sub_title="One-on-one Pack"
      icon_name="ooopass"
      [action_text]="action_text()"
    >
      <kr-container>
        <kr-container-header>Information</kr-container-header>
        <kr-list>
          <kr-item class="detail-row">{{ expiry() }}</kr-item>
          <kr-item class="detail-row">{{ uses() }}</kr-item>
        </kr-list>
      </kr-container>
      <kr-container>
        <kr-container-header>Services this can be used for</kr-container-header>
        <kr-list>
          @for (label of durationLabels(); track $index) {
            <kr-item class="detail-row duration-row">{{ label }}</kr-item>
          }
        </kr-list>
      </kr-container>
    </kr-template-detail-frame>
  `,
})
export class KrIonOoopassTemplateDetailedComponent extends TemplateDetailModal<OooPassTemplate> {
  protected readonly service = inject(OooPassTemplatesService);
  protected readonly refresh = false;
  private readonly durations = inject(OooDurationsService);

  /**
   * Blank until the loaded hook writes it, as are the uses below.
   */
  protected readonly expiry = signal('');
  protected readonly uses = signal('');
  /**
   * The markup tracks these by position because two durations with the same service name and
   * length give identical text.
   */
  protected readonly durationLabels = signal<readonly string[]>([]);

  protected override loaded(template: OooPassTemplate): void {
    this.expiry.set(expiryRow(template.expires_in_x_days));
    this.uses.set(usesRow(template.original_quantity, template.quantity));
    // A template without duration ids passes an empty list. The formatter blanks whatever a
    // duration lacks: a name of Massage and 60 give "Massage - 60 mins", while a missing name
    // gives " - 60 mins".
    this.fillLabels(
      this.durationLabels,
      template.offers_duration_ids ?? [],
      this.durations,
      (duration) => `${duration.service_name ?? ''} - ${duration.duration ?? ''} mins`,
    );
  }
}
