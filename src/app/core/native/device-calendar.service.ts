import { Injectable } from '@angular/core';
import { CapacitorCalendar, CreateEventWithPromptOptions } from '@ebarooni/capacitor-calendar';

/** A new event for the device's new-event screen; times are epoch milliseconds. */
export interface DeviceCalendarEvent {
  title: string;
  location?: string;
  notes?: string;
  startDate: number;
  endDate: number;
  calendarName: string;
  url?: string;
  /** Minutes before the start. */
  firstReminderMinutes?: number;
  secondReminderMinutes?: number;
}

/** The device calendar of the phone shell. */
@Injectable({ providedIn: 'root' })
export class DeviceCalendarService {
  /**
   * Finds the calendar named `calendarName`, or creates it, so that repeated events share one calendar.
   * Answers its id.
   */
  async ensureCalendar(calendarName: string): Promise<string> {
    await CapacitorCalendar.requestFullCalendarAccess();
    const { result } = await CapacitorCalendar.listCalendars();
    const existing = result.find((calendar) => calendar.title === calendarName);
    if (existing) {
      return existing.id;
    }
    return (await CapacitorCalendar.createCalendar({ title: calendarName })).id;
  }

  /** Opens the device's new-event screen pre-filled; answers true once the member saved the event. */
  async createEventWithPrompt(event: DeviceCalendarEvent, calendarId: string): Promise<boolean> {
    const options: CreateEventWithPromptOptions = {
      title: event.title,
      location: event.location,
      description: event.notes,
      startDate: event.startDate,
      endDate: event.endDate,
      calendarId,
    };
    const alerts = [event.firstReminderMinutes, event.secondReminderMinutes].filter(
      (minutes): minutes is number => minutes != null,
    );
    if (alerts.length) {
      options.alerts = alerts.map((minutes) => -minutes);
    }
    if (event.url) {
      options.url = event.url;
    }
    const { id } = await CapacitorCalendar.createEventWithPrompt(options);
    return id != null;
  }
}
