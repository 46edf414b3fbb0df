import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonToolbar,
} from '@ionic/angular';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrEstimatedSizesDirective } from '../../kit/virtual-list/kr-estimated-sizes.directive';
import { AppRegistrablePreviewComponent } from '../registrable-rows/app-registrable-preview.component';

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
