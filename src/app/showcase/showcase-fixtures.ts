import { signal } from '@angular/core';
import { Image } from '../core/data/venuoras/image.model';

/** A picture drawn in `color`, as an inline SVG address so the showcase needs no server. */
function swatch(color: string, width: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="${color}"/><circle cx="50" cy="38" r="18" fill="white"/>` +
    `<rect x="22" y="62" width="56" height="30" rx="15" fill="white"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function fixtureImage(id: number, color: string, widths: number[]): Image {
  return { id, sources: widths.map((width) => ({ url: swatch(color, width), width })) };
}

export const SHOWCASE_BANNER = fixtureImage(1, '#337eff', [200, 640, 1080]);
export const SHOWCASE_PORTRAIT = fixtureImage(2, '#6a4fbf', [100, 300]);
/** Undecodable picture data: fails to load without a request. */
export const SHOWCASE_BROKEN: Image = { id: 3, sources: [{ url: 'data:image/png;base64,AAAA', width: 200 }] };

/** The reads of a model service over a fixed table, answering at once. */
export function fixtureSource<T>(records: Record<string, T>) {
  return {
    // Fixtures are never stored anew: each record's signal keeps its first value.
    select: (id: string | number) => signal(records[String(id)]).asReadonly(),
    get: (id: string | number) => records[String(id)],
    load: (id: string | number) => Promise.resolve(records[String(id)] ?? null),
    getDefer: (id: string | number) => Promise.resolve(records[String(id)] ?? null),
    inCache: (id: string | number) => String(id) in records,
  };
}

export const SHOWCASE_USERS: Record<string, { initials: string; images: { profile_picture?: Image[] } }> = {
  '7': { initials: 'AM', images: { profile_picture: [SHOWCASE_PORTRAIT] } },
  '8': { initials: 'RK', images: {} },
};

export const SHOWCASE_EMPLOYEES: Record<string, { initials: string; profile_picture_image_id: number | null }> = {
  '21': { initials: 'TS', profile_picture_image_id: 2 },
  '22': { initials: 'LB', profile_picture_image_id: null },
};

export const SHOWCASE_IMAGES: Record<string, Image> = { '2': SHOWCASE_PORTRAIT };
