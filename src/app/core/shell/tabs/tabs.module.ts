import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoutes } from '../placeholder/placeholder-routes';

@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('tabs'))],
})
export class TabsPageModule {}
