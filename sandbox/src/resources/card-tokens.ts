import { MEDIA_URL } from '../media';

/** The stand-in's drawing of each card brand its hosted fields accept or its seed holds; others get a plain card. */
const BRAND_PICTURES: Readonly<Record<string, string>> = {
  Visa: 'card-visa.svg',
  Mastercard: 'card-mastercard.svg',
  'American Express': 'card-amex.svg',
  Discover: 'card-discover.svg',
};

/** The address of the picture of a card brand, by the card's name. */
export function cardBrandPicture(brand: string): string {
  return MEDIA_URL + (BRAND_PICTURES[brand] ?? 'card-generic.svg');
}

/** The card shown for a token of the stand-in's hosted fields: `faketok_<brand>_<last four>_<MMYY>_<n>`. */
export function cardOfToken(token: unknown): Record<string, string> {
  const match = /^faketok_([A-Za-z-]+)_(\d{4})_(\d{4})_\d+$/.exec(String(token ?? ''));
  if (!match) return {};
  const card_name = match[1].replace(/-/g, ' ');
  return {
    card_name,
    last_four: match[2],
    card_expiration: match[3],
    card_img: cardBrandPicture(card_name),
  };
}
