import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { buildTabRoutes } from './tab-routes';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [RouterModule.forChild(buildTabRoutes(TabsPage)), TabsPage],
})
export class TabsPageModule {}
