/** The card shown for a token of the stand-in's hosted fields: `faketok_<brand>_<last four>_<MMYY>_<n>`. */
export function cardOfToken(token: unknown): Record<string, string> {
  const match = /^faketok_([A-Za-z-]+)_(\d{4})_(\d{4})_\d+$/.exec(String(token ?? ''));
  if (!match) return {};
  return {
    card_name: match[1].replace(/-/g, ' '),
    last_four: match[2],
    card_expiration: match[3],
    card_img: 'assets/img/logo_300w.png',
  };
}
