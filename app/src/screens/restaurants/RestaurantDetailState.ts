import { GetDailyMenu } from '../../api/restaurants/GetDailyMenu';
import { GetMenu } from '../../api/restaurants/GetMenu';
import { GetRestaurant } from '../../api/restaurants/GetRestaurant';
import { currentLanguage } from '../../models/language';
import { DailyMenu } from '../../models/menus/DailyMenu';
import { Menu } from '../../models/menus/Menu';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { BaseState } from '../../packages/ui-support/BaseState';
import { locator } from '../../resources/locator';
import { Session } from '../../state/Session';

/** What the details state asks of its screen: dialogs and the screens it opens. */
export interface RestaurantDetailUi {
  /** The generic error; the details screen closes once it is dismissed. */
  showLoadError(): void;
  /** The sign-in screen with a message of its own; true once the guest is signed in. */
  signIn(message: 'covid'): Promise<boolean>;
  /** The Covid form screen; true when its confirmation page was reached. */
  openCovidForm(covidForm: string): Promise<boolean>;
  showCovidSuccess(): void;
}

/** The url of the first daily menu document in `language` (exact match); "" when there is none. */
export function dailyMenuLink(dailyMenus: readonly DailyMenu[], language: string): string {
  return dailyMenus.find((menu) => menu.language === language)?.url ?? '';
}

/** Info and Menu tabs appear unless the restaurant has no menu feature, no categories and no online menus. */
export function hasMenuPage(restaurant: Restaurant, hasMenu: boolean): boolean {
  return restaurant.hasMenuFeature || hasMenu || restaurant.hasMenuOnline;
}

/** Opacity of the collapsed bar's title for the bar's current height: it fades in between 120 and 80 points. */
export function headerTitleOpacity(height: number): number {
  if (height > 120) return 0;
  if (height > 80) return 1 - (height - 80) / 40;
  return 1;
}

/** One restaurant's details: the record, its menu categories and daily menu documents, and the Covid invitation. */
export class RestaurantDetailState extends BaseState {
  restaurant?: Restaurant;
  menuList?: Menu[];
  dailyMenus?: DailyMenu[];
  private selected = 0;
  showCovidFormCard = true;
  showCovidFormMessage = false;
  /** Whether a guest was signed in when the screen last drew for the session. */
  private sessionShown?: boolean;

  constructor(private readonly ui: RestaurantDetailUi) {
    super();
  }

  get selectedIndex(): number {
    return this.selected;
  }

  set selectedIndex(index: number) {
    this.selected = index;
    this.notify();
  }

  get hasSession(): boolean {
    return locator.get(Session).isLoggedIn;
  }

  get hasMenu(): boolean {
    return this.menuList !== undefined && this.menuList.length > 0;
  }

  /** The categories shown in the strip: every one but the daily menus. */
  get menus(): Menu[] {
    return (this.menuList ?? []).filter((menu) => !menu.isDailyMenu);
  }

  get categoryList(): string[] {
    return this.menus.map((menu) => menu.categoryname);
  }

  get dailyMenuLink(): string {
    return dailyMenuLink(this.dailyMenus ?? [], currentLanguage());
  }

  get hasDailyMenuLink(): boolean {
    return this.dailyMenuLink !== '';
  }

  get loaded(): boolean {
    return this.restaurant !== undefined && this.menuList !== undefined && this.dailyMenus !== undefined;
  }

  /** The three calls at once (one round trip, not three), each made whatever the others answer. */
  async load(restaurantId: number): Promise<void> {
    this.sessionShown = this.hasSession;
    this.restaurant = undefined;
    this.menuList = undefined;
    this.dailyMenus = undefined;
    this.notify();
    const [restaurant, menu, daily] = await Promise.all([
      new GetRestaurant().call(restaurantId),
      new GetMenu().call(restaurantId),
      new GetDailyMenu().call(restaurantId),
    ]);
    if (restaurant.success && restaurant.data) this.restaurant = restaurant.data;
    this.menuList = menu.success && menu.data ? menu.data : [];
    this.dailyMenus = daily.success && daily.data ? daily.data : [];
    this.notify();
    if (!this.restaurant) this.ui.showLoadError();
  }

  /**
   * Follows a sign-in or sign-out made while the screen is open (from its own buttons or a screen
   * above it): the footer and the newsletter change at once, and the record is read again so
   * that its newsletter subscription is the signed-in guest's.
   */
  async sessionMayHaveChanged(): Promise<void> {
    const now = this.hasSession;
    if (this.sessionShown === undefined || now === this.sessionShown) return;
    this.sessionShown = now;
    this.notify();
    const current = this.restaurant;
    if (!current) return;
    const fresh = await new GetRestaurant().call(current.id);
    if (fresh.success && fresh.data && this.restaurant === current) {
      this.restaurant = fresh.data;
      this.notify();
    }
  }

  hideCovidFormCard(): void {
    this.showCovidFormCard = false;
    this.showCovidFormMessage = true;
    this.notify();
  }

  /** A Google form needs the guest's profile: a signed-out guest signs in first. */
  async register(): Promise<void> {
    const restaurant = this.restaurant;
    if (!restaurant) return;
    if (!this.hasSession && restaurant.hasGoogleCovidForm) {
      if (!(await this.ui.signIn('covid'))) return;
    }
    await this.openCovidForm();
  }

  async openCovidForm(): Promise<void> {
    const restaurant = this.restaurant;
    if (!restaurant) return;
    if (await this.ui.openCovidForm(restaurant.covidForm)) {
      this.ui.showCovidSuccess();
      this.formSubmitted();
    }
  }

  formSubmitted(): void {
    this.showCovidFormCard = false;
    this.showCovidFormMessage = false;
    this.notify();
  }
}
