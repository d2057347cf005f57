/** Why the restaurant search was opened: to show a restaurant, or to book a table at it. */
export enum SearchIntent {
  details = 'details',
  book = 'book',
}
