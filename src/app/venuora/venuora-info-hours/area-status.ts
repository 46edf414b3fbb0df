import { OperatingArea } from '../../core/data/venuoras/operating-areas.service';
import { DayOfWeekNamePipe } from '../../kit/week-picker/day-of-week-name.pipe';

/** One line of an area's status: a bold lead (maybe empty) and the plain rest. */
export interface StatusLine {
  bold: string;
  text: string;
}

const dayName = new DayOfWeekNamePipe();

/**
 * The lines of an area's opening status, chosen from the server's flags only; times are shown as sent. The closed
 * conditions are tested one by one, so a record that opens both today and tomorrow shows both lines.
 */
export function areaStatusLines(area: Partial<OperatingArea>): StatusLine[] {
  if (area.open_now) {
    const lines = [{ bold: 'Open Now ·', text: ' Closes ' + (area.next_close ?? '') }];
    if (area.reopens_today) lines.push({ bold: '', text: 'Reopens ' + (area.next_open ?? '') });
    return lines;
  }
  const lines: StatusLine[] = [];
  if (area.opens_today) lines.push({ bold: 'Closed', text: ' · Opens ' + (area.next_open ?? '') });
  if (area.opens_tomorrow) lines.push({ bold: 'Closed', text: ' · Opens tomorrow ' + (area.next_open ?? '') });
  if (!area.opens_today && !area.opens_tomorrow) {
    const text = area.next_open_day
      ? ' · Opens ' + dayName.transform(area.next_open_day) + ' ' + (area.next_open ?? '')
      : '';
    lines.push({ bold: 'Closed', text });
  }
  return lines;
}
