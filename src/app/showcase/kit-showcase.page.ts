/*
 * Lays out the kit's elements on one page, together with the three showcase sections for modals,
 * media and forms. The providers below swap four data services for fixtures, for this page and the
 * elements under it, while the rest of the app keeps its own. What the visitor does is recorded in
 * signals, so the template follows each change under OnPush. The handlers only step a counter or
 * flip a flag.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CompanyUsersService } from '../core/data/people/company-users.service';
import { UsersService } from '../core/data/people/users.service';
import { EmployeesService } from '../core/data/staff/employees.service';
import { ImagesService } from '../core/data/venuoras/images.service';
import { KrKitModule } from '../kit/kr-kit.module';
import { FormsShowcaseSectionComponent } from './forms-showcase-section.component';
import { KitMediaShowcaseComponent } from './kit-media-showcase.component';
import { ModalsShowcaseSectionComponent } from './modals-showcase-section.component';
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
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    KrKitModule,
    ModalsShowcaseSectionComponent,
    KitMediaShowcaseComponent,
    FormsShowcaseSectionComponent,
  ],
  providers: [
    // Fixture records in place of the platform's, so the showcase runs without a server.
    { provide: UsersService, useValue: fixtureSource(SHOWCASE_USERS) },
    { provide: CompanyUsersService, useValue: fixtureSource(SHOWCASE_USERS) },
    { provide: EmployeesService, useValue: fixtureSource(SHOWCASE_EMPLOYEES) },
    { provide: ImagesService, useValue: fixtureSource(SHOWCASE_IMAGES) },
  ],
  templateUrl: './kit-showcase.page.html',
  styleUrl: './kit-showcase.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitShowcasePage {
  /**
   * A template can read only members of its class, so the imported fixtures are repeated here as
   * fields.
   */
  protected readonly banner = SHOWCASE_BANNER;
  protected readonly portrait = SHOWCASE_PORTRAIT;
  protected readonly broken = SHOWCASE_BROKEN;
  /**
   * The last entry is, by its own wording, a name without a glyph; the others are ordinary icon
   * names.
   */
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

  protected readonly rows = ['Row one', 'Row two', 'Row three'];

  /**
   * Taps are counted apart for each target. A tap that reaches two handlers therefore shows up as
   * two counters moving instead of one.
   */
  protected readonly taps = signal(0);
  protected readonly itemTaps = signal(0);
  protected readonly rightButtonTaps = signal(0);
  /**
   * Stays on until toggled again, since no timer or request here ends it.
   */
  protected readonly loading = signal(false);
  protected readonly selected = signal(false);
  protected readonly imageErrors = signal(0);

  protected countTap(): void {
    this.taps.update((count) => count + 1);
  }

  protected countItemTap(): void {
    this.itemTaps.update((count) => count + 1);
  }

  protected countRightButtonTap(): void {
    this.rightButtonTaps.update((count) => count + 1);
  }

  protected toggleLoading(): void {
    this.loading.update((loading) => !loading);
  }

  protected toggleSelected(): void {
    this.selected.update((selected) => !selected);
  }

  protected countImageError(): void {
    // Counts events rather than pictures, so one picture that fails twice adds 2.
    this.imageErrors.update((count) => count + 1);
  }
}
