/*
 * Renders one notice from its inputs and keeps no state of its own, so the parent decides when it
 * opens and what the link does. The show input drives the height, the aria-hidden flag, the
 * picture's source and the link's tab stop together, so a folded strip is out of sight, out of the
 * tab order and hidden from assistive technology. A click on the link goes out through
 * linkSelected.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';

/** The collapsing strip both dashboard notices share: picture, title, one sentence and a text link. */
@Component({
  selector: 'dashboard-notice-panel',
  imports: [KrContainerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-container class="notice" [class.shown]="show()" [attr.aria-hidden]="!show()">
      <div class="strip">
        <!-- A folded notice fetches no picture: the page's own pictures come first. -->
        <img [attr.src]="show() ? image() : null" [alt]="imageAlt()" width="50" height="50" />
        <div class="text">
          <div class="title">{{ title() }}</div>
          {{ sentence() }}<br />
          <a class="link" role="button" [attr.tabindex]="show() ? 0 : -1" (click)="linkSelected.emit()">{{ link() }}</a>
        </div>
      </div>
    </kr-container>
  `,
  styles: `
    :host {
      display: block;
    }
    .notice {
      --margin-top: 0;
      height: 0;
      overflow: hidden;
      visibility: hidden;
      transition:
        height 0.7s,
        visibility 0.7s;
    }
    .notice.shown {
      height: 119px;
      visibility: visible;
    }
    .strip {
      display: flex;
      align-items: center;
      gap: 12px;
      height: 100%;
      padding: 0 15px;
      background: #f8f8f8;
    }
    img {
      flex: 0 0 50px;
    }
    .title {
      font-size: 18px;
      font-weight: 500;
    }
    .link {
      cursor: pointer;
      color: var(--kr-colors-primary, #337eff);
    }
  `,
})
export class DashboardNoticePanelComponent {
  /**
   * Starts folded, so a parent that has not decided yet takes up no height. Visibility has the
   * same 0.7 s transition as the height, which keeps the text visible while the strip folds.
   */
  readonly show = input(false);
  readonly image = input('');
  readonly imageAlt = input('');
  readonly title = input('');
  readonly sentence = input('');
  readonly link = input('');
  /**
   * Carries no value: the parent already knows which notice it placed.
   */
  readonly linkSelected = output<void>();
}
