import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KrIonAppStoreHeaderComponent } from '../../kit/header/kr-ion-app-store-header.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { KrSpinnerComponent } from '../../kit/layout/kr-spinner.component';
import { KrRegistrablePreviewComponent } from '../../domain/registrable-preview/kr-registrable-preview.component';
import { SharedFromComponent } from './shared-from.component';

/** What the owned-pass template (one for both kinds) is made of. */
export const OWNED_PASS_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  KrIonBackButtonComponent,
  KrIonAppStoreHeaderComponent,
  KrContainerComponent,
  KrContainerHeaderComponent,
  KrEmptyStateComponent,
  KrLoadFailedComponent,
  KrItemComponent,
  KrListComponent,
  KrSpinnerComponent,
  KrRegistrablePreviewComponent,
  SharedFromComponent,
];
