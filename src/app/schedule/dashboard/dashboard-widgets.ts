import { Venuora } from '../../core/data/venuoras/venuoras.service';

/** Which conditional widgets the dashboard shows for a venuora record (none while it is a placeholder). */
export interface DashboardWidgetPresence {
  occupancy: boolean;
  ooo: boolean;
  store: boolean;
}

export function dashboardWidgets(venuora: Partial<Venuora> | null | undefined): DashboardWidgetPresence {
  const preferences = venuora?.preferences;
  return {
    occupancy: !!venuora?.has_occupancy_areas,
    ooo: !!venuora?.has_ooo_services && !!preferences && !preferences.app_hide_ooo_widget,
    store: !!venuora?.accepts_payment && !!preferences && !preferences.app_hide_store_widget,
  };
}
