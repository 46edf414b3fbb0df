import { Component } from '@angular/core';

/** How busy the venuora's areas are; the areas come with the venuora information. */
@Component({
  selector: 'occupancy-widget',
  template: `<p class="placeholder-widget" data-widget="occupancy-widget">occupancy-widget</p>`,
})
export class OccupancyWidgetComponent {
  /** Reloads the areas of the stored venuora; nothing to reload while the areas are not built. */
  refresh(): void {
    // The placeholder holds no areas.
  }
}
