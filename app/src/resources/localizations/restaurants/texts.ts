/** Texts of the Restaurants tab, the search, the map, the details screen, the menus and the Covid form. */
export interface RestaurantsTexts {
  readonly locationQuestion: string;
  readonly allowLocalisation: string;
  readonly locationMessage: string;
  /** The link that ends `locationMessage`, written as it stands inside the sentence. */
  readonly locationMessageAction: string;
  readonly recentlyVisited: string;
  readonly nearby: string;
  /** The list's title when no position is known: it is then alphabetical, not by distance. */
  readonly allRestaurants: string;
  readonly viewOnMap: string;
  readonly comingSoon: string;
  readonly useSearch: string;
  readonly noResult: string;
  readonly recentlySearched: string;
  /** The search's list in booking mode before anything is typed. */
  readonly bookableRestaurants: string;
  readonly mapTitle: string;
  readonly detailsTabInfo: string;
  readonly detailsTabMenu: string;
  readonly openingHours: string;
  readonly hoursBreakfast: string;
  readonly hoursBrunch: string;
  readonly hoursLunch: string;
  readonly hoursDinner: string;
  readonly hoursRestaurant: string;
  readonly hoursBar: string;
  readonly dayRangeConnector: string;
  /** Hours that hold on all seven days. */
  readonly everyDay: string;
  readonly additionalInformation: string;
  readonly locationTitle: string;
  readonly newsTitle: string;
  readonly newsletterTitle: string;
  readonly newsletterStopQuestion: string;
  readonly newsletterUnsubscribe: string;
  readonly newsletterQuestion: string;
  readonly newsletterSubscribe: string;
  readonly dailyMenuTitle: string;
  readonly bookButton: string;
  readonly payButton: string;
  readonly signInToPay: string;
  readonly signInToFillCovidForm: string;
  readonly covidCardText: string;
  readonly covidRegister: string;
  readonly covidMessage: string;
  readonly covidFormTitle: string;
  readonly menuCannotBeLoaded: string;
  readonly pageCannotBeLoaded: string;
  readonly previousPage: string;
  readonly nextPage: string;
  readonly viewMenu: string;
}
