import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface Image extends AssetRecord {
  id: number;
  sources: { url: string; width: number }[];
}

/** Images with their sources by width. */
@Injectable({ providedIn: 'root' })
export class ImagesService extends ModelService<Image> {
  readonly api_endpoint = 'images';
}
