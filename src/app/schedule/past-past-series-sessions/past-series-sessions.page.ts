import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SERIES_SESSIONS_PAGE_IMPORTS } from '../series-sessions/series-sessions-imports';
import { SeriesSessionsListPage } from '../series-sessions/series-sessions-page';

/** The sessions of a series that have begun; a session under way counts as past. */
@Component({
  selector: 'series-sessions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SERIES_SESSIONS_PAGE_IMPORTS,
  host: { 'data-page': 'past-series-sessions' },
  templateUrl: '../series-sessions/series-sessions.page.html',
  styleUrl: '../series-sessions/series-sessions.page.scss',
})
export class PastSeriesSessionsPage extends SeriesSessionsListPage {
  protected readonly bound = 'event_datetime__LTE';
}
