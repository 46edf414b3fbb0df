import { Routes } from '@angular/router';
import { PlaceholderPage } from './placeholder.page';

/** The route table of a page module whose page is not built yet. */
export function placeholderRoutes(pageName: string): Routes {
  return [{ path: '', component: PlaceholderPage, data: { page_name: pageName } }];
}
