/** Why the restaurant search was opened: to show a restaurant, to book a table at it, or to pay a table's bill there. */
export enum SearchIntent {
  details = 'details',
  book = 'book',
  pay = 'pay',
}
