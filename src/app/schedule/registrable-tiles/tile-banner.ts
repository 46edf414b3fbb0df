import { Registrable } from '../../core/data/schedule/registrables.service';
import { Image } from '../../core/data/venuoras/image.model';
import { ImgService } from '../../kit/images/img.service';
import { TILE_IMAGE_WIDTH } from './tile-lines';

/** The banner rendition a tile draws for the record; undefined where it draws a coloured panel instead. */
export function tileBannerUrl(registrable: Registrable, img: ImgService): string | undefined {
  const banner = registrable.images?.banner?.[0] as Image | undefined;
  return banner ? img.getBestFitUrl(banner, TILE_IMAGE_WIDTH) : undefined;
}
