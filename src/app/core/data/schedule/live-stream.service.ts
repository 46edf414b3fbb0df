/*
 * Describes live-stream records, with their client address, instructions and sending lead in
 * minutes, and adds a registrable sub-endpoint to the inherited ModelService operations on
 * live_stream.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';
import { SubEndpoint } from '../sub-endpoint';

export interface LiveStream extends AssetRecord {
  id: number;
  client_url: string;
  instructions: string;
  send_x_mins_before: number;
}

/** Live-stream data of virtual registrables. */
@Injectable({ providedIn: 'root' })
export class LiveStreamService extends ModelService<LiveStream> {
  readonly api_endpoint = 'live_stream';
  readonly registrable = new SubEndpoint(this, 'registrable');
}
