/*
 * Lists the store sections that a venuora's preferences leave visible and opens the matching store
 * page on a tap. The data flows through signals: the id input leads to the venuora record, the
 * record to its preferences, and these to the rows that the template draws. A tap goes the other
 * way, from the row to an object type or to the gift cards, and from there to a path built with
 * the same id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { isRecord } from '../../core/data/record-state';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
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
          @for (row of rows(); track row.label) {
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

  /** Follows the venuora record and its switches; the rows are rebuilt only when the preferences object changes. */
  private readonly preferences = computed(() => {
    const venuora_id = this.venuora_id();
    if (venuora_id == null) return null;
    // select() gives a signal, and reading it inside this computed makes the rows follow later
    // changes of the record as well as of the id.
    const venuora = this.venuoras.select(venuora_id)();
    // Whatever isRecord turns down becomes null, for which storeRows returns no rows; the Store
    // header is then shown above an empty list.
    return isRecord(venuora) ? venuora.preferences : null;
  });
  /**
   * With no hiding switch set this gives four rows; with app_hide_store_widget_giftcards set, the
   * three template kinds remain. The template tracks rows by label, so labels have to stay unique.
   */
  protected readonly rows = computed((): StoreRow[] => storeRows(this.preferences()));

  open(row: StoreRow): Promise<boolean | undefined> {
    // A row without a template type is the gift cards row. It has no entry to look up in
    // object_types, so it must branch off before the lookup below.
    if (!row.templateType) return this.gotoGiftCards();
    return this.next(this.enums.object_types[row.templateType]);
  }

  /**
   * Needs the venuora id to be set, since String() would put the word "null" or "undefined" into
   * the path. A tap on a row meets this, because rows are built only from the record of a given
   * id.
   */
  next(object_type: number): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(storePaths.objectSelect(String(this.venuora_id()), object_type));
  }

  /**
   * Takes no object type, as gift cards have a store path of their own; the same need for an id
   * applies.
   */
  gotoGiftCards(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(storePaths.giftCards(String(this.venuora_id())));
  }
}
