import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  booleanAttribute,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SearchbarInputEventDetail } from '@ionic/angular';
import { ShownList } from '../../core/lists/paged-list';
import { KrIonBackButtonComponent } from '../header/kr-ion-back-button.component';
import { KrListStateComponent } from './kr-list-state.component';

/**
 * The frame of a page (or modal) that shows one paged list: a header with the back button and the title or a search
 * field, the rows given as content, the list's empty and failed states, and the infinite-scroll control. A failed
 * later page keeps the rows and the scroll; a page the scroll asked for that came back short switches the control
 * off, and a new search switches it on again. Content marked `slot="end"` goes to the end of the toolbar, content
 * marked `krListEnd` below the control.
 *
 * The header and the content are drawn beside this element, as children of the page itself: the toolkit's page
 * transitions and layout only find a page's own header and content, not ones nested in a wrapper.
 */
@Component({
  selector: 'kr-list-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    KrIonBackButtonComponent,
    KrListStateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #page>
      <ion-header [class.ion-no-border]="transparentHeader()">
        <ion-toolbar [class.kr-list-page-transparent]="transparentHeader()">
          <ion-buttons slot="start"><kr-ion-back-button [modal]="modal()" /></ion-buttons>
          @if (searchPlaceholder(); as placeholder) {
            <ion-searchbar [placeholder]="placeholder" [debounce]="500" (ionInput)="search($event)" />
          } @else if (title()) {
            <ion-title>{{ title() }}</ion-title>
          }
          <ng-content select="[slot=end]" />
        </ion-toolbar>
      </ion-header>
      <ion-content [class.ion-padding-horizontal]="padded()">
        <ng-content />
        @if (emptyText(); as text) {
          <kr-list-state [list]="list()" [emptyText]="text" />
        }
        <ion-infinite-scroll [disabled]="list().isEndReached" (ionInfinite)="list().onInfiniteScroll($event)">
          <ion-infinite-scroll-content />
        </ion-infinite-scroll>
        <ng-content select="[krListEnd]" />
      </ion-content>
    </ng-template>
  `,
  styles: `
    :host {
      display: none;
    }
    ion-toolbar.kr-list-page-transparent {
      --background: transparent;
    }
  `,
})
export class KrListPageComponent implements OnInit {
  private readonly container = inject(ViewContainerRef);
  private readonly page = viewChild.required<TemplateRef<unknown>>('page');

  readonly list = input.required<ShownList>();
  /** The toolbar's title; none leaves the toolbar with its back button alone. */
  readonly title = input<string>();
  /** A search field in place of the title, with this placeholder; each text starts the list again. */
  readonly searchPlaceholder = input<string>();
  /**
   * What an empty list means; with it the rows are followed by the list's state (the empty text, or "Try again"
   * after a failed first page). A screen that places the state itself, or shows none, gives none.
   */
  readonly emptyText = input<string>();
  /** The back button closes the modal the list is shown in. */
  readonly modal = input(false, { transform: booleanAttribute });
  /** The header lies on the content: no border, no background. */
  readonly transparentHeader = input(false, { transform: booleanAttribute });
  /** The content keeps the toolkit's side padding. */
  readonly padded = input(false, { transform: booleanAttribute });

  ngOnInit(): void {
    this.container.createEmbeddedView(this.page());
  }

  protected search(event: CustomEvent<SearchbarInputEventDetail>): void {
    this.list().setSearchTerm(event.detail.value);
  }
}
