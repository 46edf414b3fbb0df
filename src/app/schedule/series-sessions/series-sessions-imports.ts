import { ScrollingModule } from '@angular/cdk/scrolling';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrEstimatedSizesDirective } from '../../kit/virtual-list/kr-estimated-sizes.directive';
import { AppRegistrablePreviewComponent } from '../../domain/registrable-rows/app-registrable-preview.component';

/** What the screen of both series sessions pages uses. */
export const SERIES_SESSIONS_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  ScrollingModule,
  KrEstimatedSizesDirective,
  KrIonBackButtonComponent,
  AppRegistrablePreviewComponent,
];
