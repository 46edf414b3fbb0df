import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, input, output } from '@angular/core';
import { KrButtonComponent } from '../button/kr-button.component';
import { KrObjectIconComponent } from './kr-object-icon.component';

/** The head of a store item's detail screen: its kind badge, title, sub-title and an optional action. */
@Component({
  selector: 'kr-ion-app-store-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrButtonComponent, KrObjectIconComponent],
  template: `
    @if (!loading()) {
      <section class="kr-app-store-header">
        <kr-object-icon large [name]="kr_object_icon()"></kr-object-icon>
        <div class="kr-app-store-header-text">
          <div class="title">{{ title() }}</div>
          <div class="sub-title">{{ sub_title() }}</div>
          @if (action_text()) {
            <kr-button class="inline-block pill text-confirm" (click)="performAction()">{{ action_text() }}</kr-button>
          }
        </div>
      </section>
    }
  `,
  styles: `
    .kr-app-store-header {
      display: flex;
      align-items: center;
    }
    kr-object-icon {
      margin: 15px;
    }
    .kr-app-store-header-text {
      flex: 1;
      min-width: 0;
    }
    .title {
      font-size: 20px;
      font-weight: 500;
    }
    .sub-title {
      color: #767676;
      line-height: 23px;
      height: 26px;
    }
  `,
})
export class KrIonAppStoreHeaderComponent implements OnChanges {
  readonly title = input<string | null>();
  readonly sub_title = input<string | null>(undefined, { alias: 'sub-title' });
  readonly kr_object_icon = input<string | null>(undefined, { alias: 'kr-object-icon' });
  readonly action_text = input<string | null>(undefined, { alias: 'action-text' });
  readonly loading = input<boolean | null>();

  /** Emits true when the action button is pressed. */
  readonly action = output<boolean>();
  /** Emits whenever `loading` is given a value, the first time included. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- screens bind (onLoaded) by this name
  readonly onLoaded = output<void>();

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['loading'] && this.loading() != null) {
      this.onLoaded.emit();
    }
  }

  performAction(): void {
    this.action.emit(true);
  }
}
