import { InjectionToken } from '@angular/core';

/** Address of the web calendar's event-template page, opened with the event in its query. */
export const WEB_CALENDAR_TEMPLATE_URL = new InjectionToken<string>('WEB_CALENDAR_TEMPLATE_URL', {
  providedIn: 'root',
  factory: () => 'https://calendar.google.com/calendar/render',
});
