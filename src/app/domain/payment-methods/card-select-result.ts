/** What the card picker hands back: the picked card, or nothing after Cancel. */
export interface CardSelectResult {
  payment_method_id?: number | string;
}
