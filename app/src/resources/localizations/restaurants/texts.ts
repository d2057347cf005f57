/** Texts of the Restaurants tab, the search, the map, the details screen, the menus and the Covid form. */
export interface RestaurantsTexts {
  readonly locationQuestion: string;
  readonly allowLocalisation: string;
  readonly locationMessage: string;
  readonly recentlyVisited: string;
  readonly nearby: string;
  /** The list's title when no position is known: it is then alphabetical, not by distance. */
  readonly allRestaurants: string;
  readonly viewOnMap: string;
  readonly comingSoon: string;
  readonly useSearch: string;
  readonly noResult: string;
  readonly recentlySearched: string;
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

export const restaurantsEn: RestaurantsTexts = {
  locationQuestion: 'Do you want to see nearby restaurants?',
  allowLocalisation: 'Allow localisation',
  locationMessage: 'To see restaurants nearby, ',
  recentlyVisited: 'Recently visited',
  nearby: 'Nearby',
  allRestaurants: 'All restaurants',
  viewOnMap: 'View on map',
  comingSoon: 'More restaurants to come! Check back later.',
  useSearch: 'Use search to find more restaurants',
  noResult: 'No result',
  recentlySearched: 'Recently searched',
  mapTitle: 'Restaurants',
  detailsTabInfo: 'Info',
  detailsTabMenu: 'Menu',
  openingHours: 'Opening hours',
  hoursBreakfast: 'Breakfast:',
  hoursBrunch: 'Brunch:',
  hoursLunch: 'Lunch:',
  hoursDinner: 'Dinner:',
  hoursRestaurant: 'Restaurant:',
  hoursBar: 'Bar:',
  dayRangeConnector: 'to',
  additionalInformation: 'Additional information',
  locationTitle: 'Location',
  newsTitle: 'News',
  newsletterTitle: 'Newsletter',
  newsletterStopQuestion: 'Would you like to stop receiving our newsletter?',
  newsletterUnsubscribe: 'Unsubscribe from our newsletter',
  newsletterQuestion: 'Would you like to be informed of the news and events of our restaurant?',
  newsletterSubscribe: 'Subscribe to our newsletter',
  dailyMenuTitle: 'Daily menu',
  bookButton: 'Book',
  payButton: 'Pay',
  signInToPay: 'Sign in to continue with your payment',
  signInToFillCovidForm: 'Sign in to fill the Covid form',
  covidCardText: 'Please register for the Covid tracking. Your information will remain anonymous.',
  covidRegister: 'Register',
  covidMessage: 'For the Covid tracking, please do not forget to ',
  covidFormTitle: 'Covid form',
  menuCannotBeLoaded: 'This menu cannot be loaded.',
  pageCannotBeLoaded: 'This page cannot be loaded.',
  previousPage: 'Previous page',
  nextPage: 'Next page',
  viewMenu: 'Show the menu',
};

export const restaurantsFr: RestaurantsTexts = {
  locationQuestion: 'Voulez-vous voir les restaurants à proximité ?',
  allowLocalisation: 'Autoriser la localisation',
  locationMessage: 'Pour voir les restaurants à proximité, ',
  recentlyVisited: 'Visités récemment',
  nearby: 'À proximité',
  allRestaurants: 'Tous les restaurants',
  viewOnMap: 'Voir sur la carte',
  comingSoon: "D'autres restaurants arrivent bientôt ! Revenez plus tard.",
  useSearch: "Utilisez la recherche pour trouver d'autres restaurants",
  noResult: 'Aucun résultat',
  recentlySearched: 'Recherches récentes',
  mapTitle: 'Restaurants',
  detailsTabInfo: 'Infos',
  detailsTabMenu: 'Menu',
  openingHours: "Heures d'ouverture",
  hoursBreakfast: 'Petit-déjeuner :',
  hoursBrunch: 'Brunch :',
  hoursLunch: 'Déjeuner :',
  hoursDinner: 'Dîner :',
  hoursRestaurant: 'Le restaurant :',
  hoursBar: 'Bar :',
  dayRangeConnector: 'à',
  additionalInformation: 'Informations complémentaires',
  locationTitle: 'Emplacement',
  newsTitle: 'Actualités',
  newsletterTitle: 'Newsletter',
  newsletterStopQuestion: 'Souhaitez-vous ne plus recevoir notre newsletter ?',
  newsletterUnsubscribe: 'Se désabonner de notre newsletter',
  newsletterQuestion: 'Souhaitez-vous être informé des nouveautés et des événements de notre restaurant ?',
  newsletterSubscribe: "S'abonner à notre newsletter",
  dailyMenuTitle: 'Menu du jour',
  bookButton: 'Réserver',
  payButton: 'Payer',
  signInToPay: 'Connectez-vous pour poursuivre votre paiement',
  signInToFillCovidForm: 'Connectez-vous pour remplir le formulaire Covid',
  covidCardText: 'Veuillez vous inscrire pour le tracking Covid. Vos informations resteront anonymes.',
  covidRegister: "S'inscrire",
  covidMessage: "Pour le tracking Covid, n'oubliez pas de vous ",
  covidFormTitle: 'Formulaire Covid',
  menuCannotBeLoaded: 'Ce menu ne peut pas être chargé.',
  pageCannotBeLoaded: 'Cette page ne peut pas être chargée.',
  previousPage: 'Page précédente',
  nextPage: 'Page suivante',
  viewMenu: 'Afficher le menu',
};

export const restaurantsDe: RestaurantsTexts = {
  locationQuestion: 'Möchten Sie Restaurants in Ihrer Nähe sehen?',
  allowLocalisation: 'Lokalisierung erlauben',
  locationMessage: 'Um Restaurants in der Nähe zu sehen, ',
  recentlyVisited: 'Kürzlich besucht',
  nearby: 'In der Nähe',
  allRestaurants: 'Alle Restaurants',
  viewOnMap: 'Auf der Karte anzeigen',
  comingSoon: 'Weitere Restaurants folgen! Schauen Sie später wieder vorbei.',
  useSearch: 'Nutzen Sie die Suche, um weitere Restaurants zu finden',
  noResult: 'Kein Ergebnis',
  recentlySearched: 'Zuletzt gesucht',
  mapTitle: 'Restaurants',
  detailsTabInfo: 'Informationen',
  detailsTabMenu: 'Menü',
  openingHours: 'Öffnungszeiten',
  hoursBreakfast: 'Frühstück:',
  hoursBrunch: 'Brunch:',
  hoursLunch: 'Mittagessen:',
  hoursDinner: 'Abendessen:',
  hoursRestaurant: 'Restaurant:',
  hoursBar: 'Bar:',
  dayRangeConnector: 'bis',
  additionalInformation: 'Zusätzliche Informationen',
  locationTitle: 'Standort',
  newsTitle: 'Neuigkeiten',
  newsletterTitle: 'Newsletter',
  newsletterStopQuestion: 'Möchten Sie unseren Newsletter nicht mehr erhalten?',
  newsletterUnsubscribe: 'Von unserem Newsletter abmelden',
  newsletterQuestion: 'Möchten Sie über Neuigkeiten und Veranstaltungen unseres Restaurants informiert werden?',
  newsletterSubscribe: 'Unseren Newsletter abonnieren',
  dailyMenuTitle: 'Tagesmenü',
  bookButton: 'Buchen',
  payButton: 'Bezahlen',
  signInToPay: 'Melden Sie sich an, um mit Ihrer Zahlung fortzufahren',
  signInToFillCovidForm: 'Melden Sie sich an, um das Covid-Formular auszufüllen',
  covidCardText: 'Bitte registrieren Sie sich für das Covid-Tracking. Ihre Angaben bleiben anonym.',
  covidRegister: 'Registrieren',
  covidMessage: 'Bitte vergessen Sie nicht, sich für das Covid-Tracking zu ',
  covidFormTitle: 'Covid-Formular',
  menuCannotBeLoaded: 'Dieses Menü kann nicht geladen werden.',
  pageCannotBeLoaded: 'Diese Seite kann nicht geladen werden.',
  previousPage: 'Vorherige Seite',
  nextPage: 'Nächste Seite',
  viewMenu: 'Menü anzeigen',
};
