import { unanswered } from '../../api/unanswered';
import { GetRestaurants } from '../../api/restaurants/GetRestaurants';
import { SearchRestaurants } from '../../api/restaurants/SearchRestaurants';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { BaseState } from '../../packages/ui-support/BaseState';
import { locationService, type LocationService, type Position } from '../../platform/location';
import { LocationStorage } from '../../storage/LocationStorage';
import { RecentRestaurantsStorage } from '../../storage/RecentRestaurantsStorage';
import { SearchIntent } from '../../types/SearchIntent';
import { announcer } from '../../platform/announcer';
import { Localized } from '../../resources/localizations/Localized';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The restaurant search: results of the current text, or the recently picked restaurants. */
export class SelectRestaurantState extends BaseState {
  /** Results of the current search; absent while it runs or when no search is active. */
  results?: Restaurant[];
  /** As stored when the screen opened; absent until read (or when the stored value is unreadable). */
  recents?: Restaurant[];
  /** A text of at least two characters is active. */
  searching = false;
  /** The current search got no answer: "No result" would be a claim about the restaurants. */
  searchFailed = false;
  /** The text of the current search, for "Try again". */
  private text = '';
  private latest = 0;

  /** Booking mode, before anything is typed: the restaurants that take bookings; absent while they load. */
  bookable?: Restaurant[];
  /** That list got no answer. */
  bookableFailed = false;

  constructor(
    readonly intent: SearchIntent,
    /** Tells a screen reader how many restaurants the search found. */
    private readonly announce: (text: string) => void = (text) => announcer.announce(text),
    private readonly location: LocationService = locationService,
  ) {
    super();
  }

  /**
   * The restaurants that take bookings, nearest first when the guest already lets the app read
   * the position (this list never asks for it).
   */
  async loadBookable(): Promise<void> {
    this.bookable = undefined;
    this.bookableFailed = false;
    this.notify();
    const position = await this.knownPosition();
    const result = await GetRestaurants.search(position?.latitude, position?.longitude);
    this.bookableFailed = !result.success && unanswered(result);
    this.bookable = result.success && result.data ? result.data.filter((r) => r.features?.booking === true) : [];
    this.notify();
  }

  private async knownPosition(): Promise<Position | undefined> {
    try {
      if (!(await LocationStorage.isEnabled())) return undefined;
      const permission = await this.location.permission();
      if (permission !== 'granted' && permission !== 'grantedLimited') return undefined;
      return await this.location.currentPosition();
    } catch {
      // No position: the list in the backend's own order.
      return undefined;
    }
  }

  get hasRecents(): boolean {
    return this.recents !== undefined && this.recents.length > 0;
  }

  async loadRecent(): Promise<void> {
    try {
      const recents = await RecentRestaurantsStorage.load();
      this.recents = this.intent === SearchIntent.pay ? recents.filter((r) => r.hasPaymentFeature) : recents;
      this.notify();
    } catch {
      // An unreadable stored list shows nothing under the bar.
    }
  }

  /** The same search once more. */
  retry(): Promise<void> {
    return this.search(this.text);
  }

  async search(text: string): Promise<void> {
    const ticket = ++this.latest;
    this.text = text;
    this.searchFailed = false;
    if (text.length <= 1) {
      this.searching = false;
      this.results = undefined;
      this.notify();
      return;
    }
    this.searching = true;
    this.results = undefined;
    this.notify();
    // The request goes out in a task of its own, so the key press that changed the text paints
    // first; a text replaced before then needs no request (its answer would be dropped).
    await nextTask();
    if (ticket !== this.latest) return;
    const result = await new SearchRestaurants().call(text);
    // Answers can arrive out of order: only the one for the text now in the box counts.
    if (ticket !== this.latest) return;
    this.searchFailed = !result.success && unanswered(result);
    let found = result.success && result.data ? result.data : [];
    if (this.intent === SearchIntent.book) found = found.filter((r) => r.features?.booking === true);
    if (this.intent === SearchIntent.pay) found = found.filter((r) => r.hasPaymentFeature);
    this.results = found;
    this.notify();
    if (!this.searchFailed) this.announce(Localized.get.restaurantsCount(found.length));
  }
}
