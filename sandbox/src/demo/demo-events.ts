import { DateTime } from 'luxon';
import { MEDIA_URL } from '../media';
import type { Row } from '../store';
import { registrableRow } from './demo-schedule';

/**
 * Events and series packages for the dashboard's tiles and the "Events & Series" page: 28 at Harbor Fitness
 * Downtown (more than the side-scroller's 25 and more than two pages of twelve), about half with a banner,
 * and three at the Chicago demo studio. Built again at each reset, relative to that moment.
 */

const OBJECT_TYPES = { event: 2, series_package: 5 } as const;
const FIRST_ID = 18000;

const TITLES = [
  'Sunset Rooftop Yoga',
  'Kettlebell Clinic',
  'Mobility Masterclass',
  'Partner Acro Jam',
  'Nutrition Q&A',
  'Trail Run Meetup',
  'Breathwork Evening',
  'Rowing Technique Lab',
  'Core Strength Bootcamp',
  'Sound Bath',
  'Beginner Boxing',
  'Family Fun Workout',
  'Marathon Prep Talk',
  'Stretch & Recover',
];
const BANNERS = ['banner-sunrise', 'banner-ocean', 'banner-forest', 'banner-berry'];

interface DemoEventVenuora {
  id: number;
  zone: string;
  count: number;
}

const VENUORAS: readonly DemoEventVenuora[] = [
  { id: 11, zone: 'America/New_York', count: 28 },
  { id: 4, zone: 'America/Chicago', count: 3 },
];

/** A banner record with two renditions, as the platform sends them. */
export function demoBanner(imageId: number, name: string): Row {
  return {
    id: imageId,
    sources: [
      { url: `${MEDIA_URL}${name}-300.png`, width: 300 },
      { url: `${MEDIA_URL}${name}-640.png`, width: 640 },
    ],
  };
}

export function demoEvents(nowMillis: number): { registrables: Row[]; series: Row[] } {
  const registrables: Row[] = [];
  const series: Row[] = [];
  let nextId = FIRST_ID;
  for (const venuora of VENUORAS) {
    const today = DateTime.fromMillis(nowMillis, { zone: venuora.zone }).startOf('day');
    for (let index = 0; index < venuora.count; index++) {
      const id = nextId++;
      // Every third one is a series package; every other one has a banner.
      const isSeries = index % 3 === 2;
      const start = today.plus({ days: 2 + index * 2 }).set({ hour: 9 + (index % 9), minute: (index % 2) * 30 });
      const title = `${TITLES[index % TITLES.length]}${index >= TITLES.length ? ' II' : ''}`;
      const row = registrableRow(
        {
          id,
          venuora_id: venuora.id,
          object_type: isSeries ? OBJECT_TYPES.series_package : OBJECT_TYPES.event,
          // A package's object is its series, given the same id.
          object_id: id,
          title,
          type: isSeries ? 'Series' : 'Event',
          description: `<p>${title}: join us.</p>`,
          location_title: 'Main Hall',
          images: { banner: index % 2 === 0 ? [demoBanner(id, BANNERS[(index / 2) % BANNERS.length])] : [] },
          max_attendance: 30,
          registration_count: index % 30,
          share_url: `https://share.example.com/?e=${id}`,
        },
        start,
        90,
      );
      if (isSeries) {
        // A package runs over four weeks; its series has no sessions of its own here.
        const end = start.plus({ weeks: 4, minutes: 90 });
        row['end_datetime'] = end.toUTC().toFormat('yyyy-MM-dd HH:mm:ss');
        row['vn_end_datetime'] = end.toFormat('yyyy-MM-dd HH:mm:ss');
        series.push({ id, title, registrable_id: id, allow_per_session_reg: 0 });
      }
      registrables.push(row);
    }
  }
  return { registrables, series };
}
