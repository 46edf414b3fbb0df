import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { KR_APP_USERS, KR_COMPANY_USERS, KR_EMPLOYEES, KR_IMAGES } from '../images/profile-picture-sources';
import { KrKitModule } from '../kr-kit.module';
import {
  SHOWCASE_BANNER,
  SHOWCASE_BROKEN,
  SHOWCASE_EMPLOYEES,
  SHOWCASE_IMAGES,
  SHOWCASE_PORTRAIT,
  SHOWCASE_USERS,
  fixtureSource,
} from './showcase-fixtures';

/** Mounts the kit's elements with fixture data, to be seen and driven in a browser. */
@Component({
  selector: 'kit-showcase-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, KrKitModule],
  providers: [
    { provide: KR_APP_USERS, useValue: fixtureSource(SHOWCASE_USERS) },
    { provide: KR_COMPANY_USERS, useValue: fixtureSource(SHOWCASE_USERS) },
    { provide: KR_EMPLOYEES, useValue: fixtureSource(SHOWCASE_EMPLOYEES) },
    { provide: KR_IMAGES, useValue: fixtureSource(SHOWCASE_IMAGES) },
  ],
  templateUrl: './kit-showcase.page.html',
  styleUrl: './kit-showcase.page.scss',
})
export class KitShowcasePage {
  protected readonly banner = SHOWCASE_BANNER;
  protected readonly portrait = SHOWCASE_PORTRAIT;
  protected readonly broken = SHOWCASE_BROKEN;
  protected readonly iconNames = [
    'chevron-right',
    'chevron-left',
    'plus',
    'edit',
    'share',
    'check',
    'ellipsis-h',
    'user-friends',
    'calendar-plus',
    'sort-down',
    'question-circle',
    'file-plus',
    'no-such-glyph',
  ];

  protected taps = 0;
  protected itemTaps = 0;
  protected rightButtonTaps = 0;
  protected loading = false;
  protected selected = false;
  protected imageErrors = 0;

  protected countTap(): void {
    this.taps++;
  }

  protected countItemTap(): void {
    this.itemTaps++;
  }

  protected countRightButtonTap(): void {
    this.rightButtonTaps++;
  }

  protected toggleLoading(): void {
    this.loading = !this.loading;
  }

  protected toggleSelected(): void {
    this.selected = !this.selected;
  }

  protected countImageError(): void {
    this.imageErrors++;
  }
}
