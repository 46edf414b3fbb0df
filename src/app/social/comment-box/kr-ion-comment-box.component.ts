import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** Asks whether a venuora's company may see the member, asking the member's consent when needed. */
export type PromptCompanyAccess = (venuora_id: number | string) => Promise<boolean>;

/**
 * The one comment box for phones, floating over every page. Until comments are built it stays
 * closed: invisible, and every touch passes through it.
 */
@Component({
  selector: 'kr-ion-comment-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: `
    :host {
      display: none;
      pointer-events: none;
    }
  `,
})
export class KrIonCommentBoxComponent {
  @Input() promptCompanyAccess: PromptCompanyAccess | undefined;
}
