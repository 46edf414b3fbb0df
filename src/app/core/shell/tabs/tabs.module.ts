import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPage } from '../placeholder/placeholder.page';

// Until the tabs shell exists, every tab address shows one placeholder page.
const routes: Routes = [
  { path: 't', children: [{ path: '**', component: PlaceholderPage, data: { page_name: 'tabs' } }] },
  { path: '', pathMatch: 'full', redirectTo: 't/dashboard' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class TabsPageModule {}
