/*
 * Shows a page built from its activated route: the name comes from the route's data, the list from
 * its path and query parameters merged. Both are worked out once, at construction, from the
 * route's snapshot, so an instance that stays in place does not follow later parameter changes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Stands in for a page that is not built yet: it shows the page's name and what its route hands it. */
@Component({
  selector: 'app-placeholder-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-page" [attr.data-page]="name">{{ name }}</p>
      @if (params.length) {
        <dl class="placeholder-params">
          @for (param of params; track param.name) {
            <dt>{{ param.name }}</dt>
            <dd [attr.data-param]="param.name">{{ param.value }}</dd>
          }
        </dl>
      }
    </ion-content>
  `,
})
export class PlaceholderPage {
  private readonly route = inject(ActivatedRoute).snapshot;
  protected readonly name: string = this.route.data['page_name'] ?? 'page';
  /**
   * The query is spread last, so it wins over a path parameter of the same name: id 5 in the path
   * and id 7 in the query give one entry, 7. That keeps names unique for `track`.
   */
  protected readonly params = Object.entries({ ...this.route.params, ...this.route.queryParams }).map(
    ([name, value]) => ({ name, value: String(value) }),
  );
}
