import { GetRestaurants } from '../../api/restaurants/GetRestaurants';
import { GetRestaurantsHistory } from '../../api/restaurants/GetRestaurantsHistory';
import { unanswered } from '../../api/unanswered';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { BaseState } from '../../packages/ui-support/BaseState';
import { locationService, type LocationService, type Position } from '../../platform/location';
import { locator } from '../../resources/locator';
import { announcer } from '../../platform/announcer';
import { Localized } from '../../resources/localizations/Localized';
import { Session } from '../../state/Session';
import { LocationStorage } from '../../storage/LocationStorage';
import { SplashStorage } from '../../storage/SplashStorage';

/** The Restaurants tab: the nearby list, the recently visited strip and the position handling. */
export class RestaurantsState extends BaseState {
  /** Nearby restaurants; absent while loading. */
  restaurants?: Restaurant[];
  /** Recently visited restaurants; absent while loading, empty when nobody is signed in. */
  history?: Restaurant[];
  /** The nearby list got no answer: the tab offers to try again rather than reading as empty. */
  loadFailed = false;
  showLocationCard = false;
  showLocationMessage = false;
  position?: Position;

  constructor(
    private readonly location: LocationService = locationService,
    /** Tells a screen reader what the list now holds. */
    private readonly announce: (text: string) => void = (text) => announcer.announce(text),
  ) {
    super();
  }

  /** Runs on every visit of the tab: use the position if the guest agreed, else invite them to. */
  async init(): Promise<void> {
    let enabled = false;
    try {
      enabled = await LocationStorage.isEnabled();
    } catch {
      // An unreadable preference is no agreement.
    }
    if (enabled) return this.requestLocation();
    let launches = 0;
    try {
      launches = await SplashStorage.load();
    } catch {
      // Unknown launch count: the short invitation is the one that never gets in the way.
    }
    if (launches === 1) this.showLocationCard = true;
    else this.showLocationMessage = true;
    void this.load();
  }

  /** The guest asked to use the position (or agreed earlier): read it, then reload. */
  async requestLocation(): Promise<void> {
    this.showLocationCard = false;
    this.showLocationMessage = false;
    try {
      await LocationStorage.enable();
    } catch {
      // The position is still worth reading for this visit.
    }
    await this.getCurrentPosition();
    void this.load();
  }

  /** Never fails: a refusal is stored as false, a service error leaves everything as it was. */
  async getCurrentPosition(): Promise<void> {
    try {
      if (!(await this.location.serviceEnabled()) && !(await this.location.requestService())) {
        await LocationStorage.disable();
        return;
      }
      let permission = await this.location.permission();
      if (permission === 'denied') permission = await this.location.requestPermission();
      if (permission === 'granted' || permission === 'grantedLimited') {
        this.position = await this.location.currentPosition();
      } else {
        await LocationStorage.disable();
      }
    } catch {
      // The guest sees the list without a position; nothing else.
    }
  }

  /** Loads both lists; a refusal gives an empty list, a missing answer marks the load as failed. */
  async load(): Promise<void> {
    this.restaurants = undefined;
    this.history = undefined;
    this.loadFailed = false;
    this.notify();
    const nearby = await GetRestaurants.search(this.position?.latitude, this.position?.longitude);
    const restaurants = nearby.success && nearby.data ? nearby.data : [];
    this.loadFailed = !nearby.success && unanswered(nearby);
    let history: Restaurant[] = [];
    if (locator.get(Session).isLoggedIn) {
      const visited = await new GetRestaurantsHistory().call();
      history = visited.success && visited.data ? visited.data : [];
    }
    this.restaurants = restaurants;
    this.history = history;
    this.notify();
    // A failure is told by the view that offers to try again.
    if (!this.loadFailed) this.announce(Localized.get.restaurantsCount(restaurants.length));
  }

  /**
   * The recently visited strip again, in place, when the guest comes back to the tab (a payment,
   * a sign-in or a sign-out may have changed it); a failed answer keeps what is shown.
   */
  async refreshHistory(): Promise<void> {
    if (this.history === undefined) return; // the first load is still under way and brings its own
    if (!locator.get(Session).isLoggedIn) {
      if (this.history.length === 0) return;
      this.history = [];
      this.notify();
      return;
    }
    const visited = await new GetRestaurantsHistory().call();
    if (!visited.success || !visited.data) return;
    this.history = visited.data;
    this.notify();
  }

  /** Closes the card for this visit; the next visit shows the one-line invitation instead. */
  hideLocationCard(): void {
    void SplashStorage.add().catch(() => {});
    this.showLocationCard = false;
    this.notify();
  }
}
