/*
 * Points the inherited `ModelService` operations at `images`, with `Image` widened by
 * `AssetRecord` as the record type.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';
import { Image } from './image.model';

/** Images with their sources by width. */
@Injectable({ providedIn: 'root' })
export class ImagesService extends ModelService<Image & AssetRecord> {
  readonly api_endpoint = 'images';
}
