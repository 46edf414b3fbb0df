import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { DateTime } from 'luxon';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { DeviceCalendarService } from '../../core/native/device-calendar.service';
import { NativePlatform } from '../../core/native/native-platform.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { WEB_CALENDAR_TEMPLATE_URL } from './web-calendar-template';

const WALL_CLOCK_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** Wall-clock parts of a "YYYY-MM-DD HH:mm:ss" text, read without any zone so no conversion can shift them. */
function readWallClock(dateTime: string): DateTime {
  return DateTime.fromFormat(dateTime, WALL_CLOCK_FORMAT, { zone: 'utc' });
}

/** "20250304T180000": the wall-clock time with no zone mark, which the web calendar enters in the viewer's zone. */
export function toTemplateDate(dateTime: string): string {
  return readWallClock(dateTime).toFormat("yyyyMMdd'T'HHmmss");
}

/** The device-local moment with the same date, hour and minute, so the device shows the venuora's wall-clock time. */
export function toDeviceLocalMillis(dateTime: string): number {
  const { year, month, day, hour, minute } = readWallClock(dateTime);
  return DateTime.fromObject({ year, month, day, hour, minute, second: 0 }).toMillis();
}

/** Puts a registrable, or any event, into the web calendar or the device calendar. */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly registrables = inject(RegistrablesService);
  private readonly venuoras = inject(VenuorasService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly native = inject(NativePlatform);
  private readonly browser = inject(SystemBrowserService);
  private readonly deviceCalendar = inject(DeviceCalendarService);
  private readonly notifier = inject(Notifier);
  private readonly templateUrl = inject(WEB_CALENDAR_TEMPLATE_URL);

  /** Offers the calendars for the registrable; nothing is shown when it or its venuora cannot be read. */
  async addRegistrableToCalendar(registrableId: number | string): Promise<void> {
    const registrable = await this.registrables.getDefer(registrableId);
    if (!registrable) {
      return;
    }
    const venuora = await this.venuoras.getDefer(registrable.venuora_id);
    if (!venuora) {
      return;
    }
    await this.addToCalendar(
      registrable.vn_event_datetime,
      registrable.vn_end_datetime,
      registrable.title,
      `${venuora.address} ${venuora.city}, ${venuora.state} ${venuora.zip}`,
      `Instructor: ${registrable.instructor_name}\nRoom: ${registrable.location_title}`,
      venuora.company_name,
      registrable.share_url,
      1440,
      180,
    );
  }

  /** Shows the calendar choice for this platform; settles once the sheet is up, not when a choice is made. */
  async addToCalendar(
    start: string,
    end: string,
    title: string,
    location?: string,
    details?: string,
    calendarName = 'Korvella',
    url?: string,
    firstReminder?: number,
    secondReminder?: number,
  ): Promise<void> {
    const toGoogle = () => void this.addToGoogleCalendar(start, end, title, location, details);
    const toDevice = () =>
      void this.addToNativeCalendar(
        start,
        end,
        title,
        location,
        details,
        calendarName,
        url,
        firstReminder,
        secondReminder,
      );
    const buttons: ActionSheetButton[] = [];
    const platform = this.native.isNative() ? this.native.platform() : 'web';
    if (platform === 'ios') {
      buttons.push({ text: 'Add to Google Calendar', handler: toGoogle });
      buttons.push({ text: 'Add to iOS Calendar', handler: toDevice });
    } else if (platform === 'android') {
      buttons.push({ text: 'Add to Google Calendar', handler: toDevice });
    } else {
      buttons.push({ text: 'Add to Google Calendar', handler: toGoogle });
    }
    buttons.push({ text: 'Cancel', role: 'cancel' });
    const sheet = await this.actionSheetCtrl.create({ header: 'What calendar would you like to add to?', buttons });
    await sheet.present();
  }

  /** The web calendar's template page for the event; it takes no reminders and no link. */
  buildGoogleCalendarUrl(start: string, end: string, title: string, location?: string, details?: string): string {
    const params: [string, string][] = [
      ['action', 'TEMPLATE'],
      ['text', title],
      ['dates', `${toTemplateDate(start)}/${toTemplateDate(end)}`],
    ];
    if (location) {
      params.push(['location', location]);
    }
    if (details) {
      params.push(['details', details]);
    }
    const query = params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
    return `${this.templateUrl}?${query}`;
  }

  async addToGoogleCalendar(start: string, end: string, title: string, location?: string, details?: string) {
    await this.browser.open(this.buildGoogleCalendarUrl(start, end, title, location, details));
  }

  /** Opens the device's new-event screen; a toast confirms once the member saved it. Refusals show nothing. */
  async addToNativeCalendar(
    start: string,
    end: string,
    title: string,
    location?: string,
    details?: string,
    calendarName = 'Korvella',
    url?: string,
    firstReminder?: number,
    secondReminder?: number,
  ): Promise<void> {
    try {
      const calendarId = await this.deviceCalendar.ensureCalendar(calendarName);
      const saved = await this.deviceCalendar.createEventWithPrompt(
        {
          title,
          location,
          notes: details,
          startDate: toDeviceLocalMillis(start),
          endDate: toDeviceLocalMillis(end),
          calendarName,
          url,
          firstReminderMinutes: firstReminder,
          secondReminderMinutes: secondReminder,
        },
        calendarId,
      );
      if (saved) {
        await this.notifier.showToast('Successfully added to calendar');
      }
    } catch (error) {
      // Without calendar permission the member simply sees no event screen.
      console.error('Device calendar: ', error);
    }
  }
}
