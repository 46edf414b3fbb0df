import { ChangeDetectionStrategy, Component, HostListener, ViewEncapsulation, input, signal } from '@angular/core';
import { InputBoolean } from '../../input-boolean';
import { KrInfiniteScrollLoaderComponent } from './kr-infinite-scroll-loader.component';

/** The scrolling content box of a kit modal. */
@Component({
  selector: 'kr-modal-body',
  imports: [KrInfiniteScrollLoaderComponent],
  template: `
    <div
      class="kr-modal-body-content"
      [class.no-padding]="noPadding()"
      [class.slides]="slides()"
      (scroll)="onScroll($event)"
    >
      <ng-content></ng-content>
      <kr-infinite-scroll-loader [infiniteLoading]="infiniteLoading()"></kr-infinite-scroll-loader>
    </div>
  `,
  styleUrl: './kr-modal-body.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrModalBodyComponent {
  /** No inner spacing. */
  readonly noPadding = input(false, { transform: InputBoolean });
  /** The body holds slides and takes a fixed height. */
  readonly slides = input(false, { transform: InputBoolean });

  /** No modal pages a list in its body, so this stays false; a paging body would drive it. */
  readonly infiniteLoading = signal(false);

  /** Receives the scroll events of the body and of its content box. */
  @HostListener('scroll', ['$event'])
  onScroll(_event: Event): void {
    // No modal body pages a list: nothing to load on scroll.
  }
}
