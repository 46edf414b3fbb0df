import { Routes } from '@angular/router';

/** Production builds ship no kit showcase. */
export const KIT_SHOWCASE_ROUTES: Routes = [];
