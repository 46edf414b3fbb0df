/*
 * Keeps registrables and passes the records that come with them to the services that hold those
 * types. A live stream nested in a registrable leaves through `config`; employees and images
 * arrive as side-loads and leave through `handleCache`. Cancelling goes to its own path and then
 * clears the cache for `/registrables/`.
 */
import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../api-envelope';
import { AssetRecord, ModelService, SideLoads } from '../model-service';
import { EmployeesService } from '../staff/employees.service';
import { ImagesService } from '../venuoras/images.service';
import { LiveStream, LiveStreamService } from './live-stream.service';

/** The bookable wrapper of every class session, event, series session or package and one-on-one session. */
export interface Registrable extends AssetRecord {
  id: number;
  object_type: number;
  object_id: number;
  series_id: number | null;
  venuora_id: number;
  title: string;
  type: string;
  description: string;
  instructor_id: number | null;
  instructor_name: string;
  location_title: string;
  images: { banner?: AssetRecord[] };
  event_datetime: string;
  end_datetime: string;
  vn_event_datetime: string;
  vn_end_datetime: string;
  vn_reg_opens_datetime: string | null;
  vn_reg_closes_datetime: string | null;
  past: boolean | number;
  is_virtual: boolean | number;
  live_stream?: LiveStream | null;
  max_attendance: number;
  registration_count: number;
  current_attendance_percentage: number;
  /** A wait-list takes members while the registrable is full; missing means none. */
  waitlist_enabled?: boolean | number;
  waiver_ids: number[];
  cancellation_policy_id: number | null;
  share_url: string;
  is_first_on_date?: boolean;
  date?: string;
}

@Injectable({ providedIn: 'root' })
export class RegistrablesService extends ModelService<Registrable> {
  private readonly liveStreams = inject(LiveStreamService);
  private readonly employees = inject(EmployeesService);
  private readonly images = inject(ImagesService);

  readonly api_endpoint = 'registrables';

  /**
   * A null or missing live stream is skipped. The nested record also stays on the item, which is
   * returned as the same object.
   */
  override config(item: Registrable): Registrable {
    if (item.live_stream) {
      this.liveStreams.cacheItem(item.live_stream);
    }
    return item;
  }

  override handleCache(cache: SideLoads): void {
    this.employees.cacheItems(cache['employees']);
    this.images.cacheItems(cache['images']);
  }

  /**
   * The cache is cleared only once the post has resolved; if it rejects, the clearing is skipped
   * and the caller gets the error. Unlike cancelling a registration, this emits nothing on
   * `onPut`.
   */
  async cancel(data: AssetRecord): Promise<ApiResponse> {
    const response = await this.apiCall.post('/registrables/cancel/', data);
    this.apiCall.clearCache('/registrables/');
    return response;
  }
}
