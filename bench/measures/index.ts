import type { Measure } from '../bench-context';
import { bundleSize } from './bundle-size';
import { commentThread } from './comment-thread';
import { dashboardWidgets } from './dashboard-widgets';
import { floorComparison } from './floor-comparison';
import { liveSchedule } from './live-schedule';
import { notificationsTab } from './notifications-tab';
import { pageOpen } from './page-open';
import { peopleTab } from './people-tab';
import { registrationDrawer } from './registration-drawer';
import { screenRounds } from './screen-rounds';
import { startUp } from './start-up';

/** Every figure the bench reports, in order. */
export const MEASURES: readonly Measure[] = [
  bundleSize,
  floorComparison,
  startUp,
  dashboardWidgets,
  pageOpen,
  liveSchedule,
  peopleTab,
  registrationDrawer,
  commentThread,
  notificationsTab,
  screenRounds,
];
