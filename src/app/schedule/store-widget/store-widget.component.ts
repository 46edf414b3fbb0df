import { Component, inject, input } from '@angular/core';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrObjectIconComponent } from '../../kit/header/kr-object-icon.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { StoreRow, storeRows } from './store-rows';
import { storePaths } from '../../store/store.paths';
import { EnumTables } from '../../core/utility/enum-tables.service';

/** The store's sections of the venuora, each opening its store page. */
@Component({
  selector: 'app-store-widget',
  imports: [
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrListComponent,
    KrItemComponent,
    KrObjectIconComponent,
    KrIconComponent,
  ],
  template: `
    <kr-container>
      <kr-container-header>Store</kr-container-header>
      <kr-container-content full class="rows">
        <kr-list>
          @for (row of rows; track row.label) {
            <kr-item button class="store-row" (click)="open(row)">
              <kr-object-icon [name]="row.icon"></kr-object-icon>
              <h2 aria-level="3">{{ row.label }}</h2>
              <kr-icon item-right name="chevron-right"></kr-icon>
            </kr-item>
          }
        </kr-list>
      </kr-container-content>
    </kr-container>
  `,
  styles: `
    .rows {
      text-align: left;
    }
    h2 {
      font-size: 16px;
      margin: 0;
    }
    kr-icon {
      margin-right: 10px;
    }
  `,
})
export class StoreWidgetComponent {
  private readonly venuoras = inject(VenuorasService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly enums = inject(EnumTables);

  readonly venuora_id = input<number | string | null>();

  private lastPreferences: unknown = undefined;
  private lastRows: StoreRow[] = [];

  /** Follows the venuora record and its switches; rows are only rebuilt when the preferences object changes. */
  protected get rows(): StoreRow[] {
    const venuora_id = this.venuora_id();
    const preferences = venuora_id == null ? null : this.venuoras.get(venuora_id).preferences;
    if (preferences !== this.lastPreferences) {
      this.lastPreferences = preferences;
      this.lastRows = storeRows(preferences);
    }
    return this.lastRows;
  }

  open(row: StoreRow): Promise<boolean | undefined> {
    if (!row.templateType) return this.gotoGiftCards();
    return this.next(this.enums.object_types[row.templateType]);
  }

  next(object_type: number): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(storePaths.objectSelect(String(this.venuora_id()), object_type));
  }

  gotoGiftCards(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(storePaths.giftCards(String(this.venuora_id())));
  }
}
