import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SERIES_SESSIONS_PAGE_IMPORTS } from './series-sessions-imports';
import { SeriesSessionsListPage } from './series-sessions-page';

/** The upcoming sessions of a series, each row with its own registration button. */
@Component({
  selector: 'series-sessions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SERIES_SESSIONS_PAGE_IMPORTS,
  host: { 'data-page': 'series-sessions' },
  templateUrl: './series-sessions.page.html',
  styleUrl: './series-sessions.page.scss',
})
export class SeriesSessionsPage extends SeriesSessionsListPage {
  protected readonly bound = 'event_datetime__GTE';
}
