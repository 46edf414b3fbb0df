/**
 * Numbers the four request methods; Get is 0 and therefore falsy.
 */
export enum RequestMethod {
  Get = 0,
  Post = 1,
  Put = 2,
  Delete = 3,
}
