/*
 * Turns a venuora id into a one-row summary by reading the venuora, then its company, and putting
 * the result in one signal that the template draws. An input change with an id present starts a
 * load, and a load writes the signal at most once, after both reads. Until the first load ends,
 * the row has empty names and no icon.
 */
import { ChangeDetectionStrategy, Component, OnChanges, inject, input, output, signal } from '@angular/core';
import { CompaniesService } from '../../core/data/venuoras/companies.service';
import { Image } from '../../core/data/venuoras/image.model';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { KrButtonComponent } from '../button/kr-button.component';
import { KrImgComponent } from '../images/kr-img.component';
import { InputBoolean } from '../input-boolean';
import { KrItemComponent } from './kr-item.component';

/**
 * Held as one value so that the names and the icon change together.
 */
interface VenuoraLines {
  companyName: string;
  venuoraName: string;
  icon: Image | null;
}

/** One row for a venuora: its company's icon, the company's name and the venuora's. */
@Component({
  selector: 'kr-venuora-preview',
  imports: [KrItemComponent, KrImgComponent, KrButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-item>
      @let shown = lines();
      @if (shown.icon) {
        <div item-left class="icon"><kr-img [image]="shown.icon" /></div>
      }
      <h2>{{ shown.companyName }}</h2>
      <p>{{ shown.venuoraName }}</p>
      @if (show_button() && button_text()) {
        <kr-button item-right class="sm" (click)="onButtonClicked.emit()">{{ button_text() }}</kr-button>
      }
    </kr-item>
  `,
  styles: `
    .icon {
      width: 40px;
    }
  `,
})
export class KrVenuoraPreviewComponent implements OnChanges {
  private readonly venuoras = inject(VenuorasService);
  private readonly companies = inject(CompaniesService);

  readonly venuora_id = input.required<number | string | null | undefined>();
  readonly show_button = input(false, { transform: InputBoolean });
  readonly button_text = input('');
  // The name is what the kit's callers bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onButtonClicked = output<void>();

  protected readonly lines = signal<VenuoraLines>({ companyName: '', venuoraName: '', icon: null });

  /**
   * Runs for a change of any input, so a new `button_text` alone also loads the same id again.
   */
  ngOnChanges(): void {
    const id = this.venuora_id();
    // Catches null and undefined but lets an id of 0 through; the lines already shown stay.
    if (id == null) return;
    void this.load(id);
  }

  private async load(id: number | string): Promise<void> {
    const venuora = await this.venuoras.getDefer(id);
    // The reads run in sequence because only the venuora tells the company's id; without one, the
    // company read is skipped and no icon is shown.
    const company = venuora?.company_id != null ? await this.companies.getDefer(venuora.company_id) : null;
    // A later id wins over a slower answer for an earlier one.
    if (id !== this.venuora_id()) return;
    // Both names come from the venuora's record; the company adds only its first icon.
    this.lines.set({
      companyName: venuora?.company_name ?? '',
      venuoraName: venuora?.name ?? '',
      icon: (company?.images?.icon?.[0] as Image | undefined) ?? null,
    });
  }
}
