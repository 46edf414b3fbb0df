/*
 * Packs the tabs page, its route table and the two push services into one Angular module,
 * registering the routes as child routes through forChild.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PushPlugin } from '../../push/push-plugin.service';
import { PushRegistrationService } from '../../push/push-registration.service';
import { buildTabRoutes } from './tab-routes';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [RouterModule.forChild(buildTabRoutes(TabsPage)), TabsPage],
  providers: [PushPlugin, PushRegistrationService],
})
export class TabsPageModule {}
