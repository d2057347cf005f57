import { PaymentSystem, paymentSystemOf } from '../../types/PaymentSystem';
import { Features } from '../features/Features';
import { Json, JsonObject } from '../json';
import { currentLanguage, inLanguage } from '../language';
import { OpeningHours } from '../opening/OpeningHours';
import { OnlineMenu } from './OnlineMenu';
import { PaymentConfig } from './PaymentConfig';

export interface RestaurantData {
  id: number;
  name: string;
  postcode: string;
  city: string;
  street: string;
  lat: number;
  lon: number;
  phone: string;
  email: string;
  distance: number | undefined;
  features: Features | undefined;
  openingHours: OpeningHours | undefined;
  lastVisit: string;
  closedDays: readonly number[];
  infosHTMLEn: string;
  infosHTMLFr: string;
  infosHTMLDe: string;
  newsHTMLEn: string;
  newsHTMLFr: string;
  newsHTMLDe: string;
  paymentConfig: PaymentConfig | undefined;
  newsletterSubscribed: boolean;
  hotelName: string;
  covidForm: string;
  currency: string;
  image: string;
  maxPeople: number;
  onlineMenus: readonly OnlineMenu[];
}

export interface LatLon {
  readonly latitude: number;
  readonly longitude: number;
}

/** A restaurant of the network, as every screen shows it. */
export class Restaurant implements Readonly<RestaurantData> {
  readonly id: number;
  readonly name: string;
  readonly postcode: string;
  readonly city: string;
  readonly street: string;
  readonly lat: number;
  readonly lon: number;
  readonly phone: string;
  readonly email: string;
  /** Metres from the position sent with the list request, when the backend gave one. */
  readonly distance: number | undefined;
  readonly features: Features | undefined;
  readonly openingHours: OpeningHours | undefined;
  readonly lastVisit: string;
  /** 1 = Monday to 7 = Sunday. */
  readonly closedDays: readonly number[];
  readonly infosHTMLEn: string;
  readonly infosHTMLFr: string;
  readonly infosHTMLDe: string;
  readonly newsHTMLEn: string;
  readonly newsHTMLFr: string;
  readonly newsHTMLDe: string;
  readonly paymentConfig: PaymentConfig | undefined;
  readonly newsletterSubscribed: boolean;
  readonly hotelName: string;
  readonly covidForm: string;
  readonly currency: string;
  readonly image: string;
  readonly maxPeople: number;
  readonly onlineMenus: readonly OnlineMenu[];

  constructor(data: Partial<RestaurantData> = {}) {
    this.id = data.id ?? 0;
    this.name = data.name ?? '';
    this.postcode = data.postcode ?? '';
    this.city = data.city ?? '';
    this.street = data.street ?? '';
    this.lat = data.lat ?? 0;
    this.lon = data.lon ?? 0;
    this.phone = data.phone ?? '';
    this.email = data.email ?? '';
    this.distance = data.distance;
    this.features = data.features;
    this.openingHours = data.openingHours;
    this.lastVisit = data.lastVisit ?? '';
    this.closedDays = Object.freeze([...(data.closedDays ?? [])]);
    this.infosHTMLEn = data.infosHTMLEn ?? '';
    this.infosHTMLFr = data.infosHTMLFr ?? '';
    this.infosHTMLDe = data.infosHTMLDe ?? '';
    this.newsHTMLEn = data.newsHTMLEn ?? '';
    this.newsHTMLFr = data.newsHTMLFr ?? '';
    this.newsHTMLDe = data.newsHTMLDe ?? '';
    this.paymentConfig = data.paymentConfig;
    this.newsletterSubscribed = data.newsletterSubscribed ?? false;
    this.hotelName = data.hotelName ?? '';
    this.covidForm = data.covidForm ?? '';
    this.currency = data.currency ?? '';
    this.image = data.image ?? '';
    this.maxPeople = data.maxPeople ?? 9;
    this.onlineMenus = Object.freeze([...(data.onlineMenus ?? [])]);
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): Restaurant {
    return new Restaurant({
      id: Json.int(o, 'id'),
      name: Json.string(o, 'name'),
      postcode: Json.string(o, 'postcode'),
      city: Json.string(o, 'city'),
      street: Json.string(o, 'street'),
      lat: Json.double(o, 'lat'),
      lon: Json.double(o, 'lon'),
      phone: Json.string(o, 'phone'),
      email: Json.string(o, 'email'),
      distance: Json.optionalDouble(o, 'distance'),
      features: Json.optionalObject(o, 'features', Features.fromJson),
      openingHours: Json.optionalObject(o, 'openingHours', OpeningHours.fromJson),
      lastVisit: Json.string(o, 'lastVisit'),
      closedDays: Json.list(o, 'closedDays', Json.intItem),
      infosHTMLEn: Json.string(o, 'infosHTMLEn'),
      infosHTMLFr: Json.string(o, 'infosHTMLFr'),
      infosHTMLDe: Json.string(o, 'infosHTMLDe'),
      newsHTMLEn: Json.string(o, 'newsHTMLEn'),
      newsHTMLFr: Json.string(o, 'newsHTMLFr'),
      newsHTMLDe: Json.string(o, 'newsHTMLDe'),
      paymentConfig: Json.optionalObject(o, 'paymentConfig', PaymentConfig.fromJson),
      newsletterSubscribed: Json.bool(o, 'newsletterSubscribed'),
      hotelName: Json.string(o, 'hotelName'),
      covidForm: Json.string(o, 'covidForm'),
      currency: Json.string(o, 'currency'),
      image: Json.string(o, 'image'),
      maxPeople: Json.int(o, 'maxPeople', 9),
      onlineMenus: Json.list(o, 'onlineMenus', Json.objectItem(OnlineMenu.fromJson)),
    });
  }

  static fromJsonList(array: unknown[]): Restaurant[] {
    return array.map(Json.objectItem(Restaurant.fromJson));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      postcode: this.postcode,
      city: this.city,
      street: this.street,
      lat: this.lat,
      lon: this.lon,
      phone: this.phone,
      email: this.email,
      distance: this.distance ?? null,
      features: this.features?.toJson() ?? null,
      openingHours: this.openingHours?.toJson() ?? null,
      lastVisit: this.lastVisit,
      closedDays: [...this.closedDays],
      infosHTMLEn: this.infosHTMLEn,
      infosHTMLFr: this.infosHTMLFr,
      infosHTMLDe: this.infosHTMLDe,
      newsHTMLEn: this.newsHTMLEn,
      newsHTMLFr: this.newsHTMLFr,
      newsHTMLDe: this.newsHTMLDe,
      paymentConfig: this.paymentConfig?.toJson() ?? null,
      newsletterSubscribed: this.newsletterSubscribed,
      hotelName: this.hotelName,
      covidForm: this.covidForm,
      currency: this.currency,
      image: this.image,
      maxPeople: this.maxPeople,
      onlineMenus: this.onlineMenus.map((m) => m.toJson()),
    };
  }

  /** A copy in which only the newsletter subscription differs. */
  withNewsletter(subscribed: boolean): Restaurant {
    return new Restaurant({ ...this.data(), newsletterSubscribed: subscribed });
  }

  private data(): RestaurantData {
    const { ...fields } = this;
    return fields as RestaurantData;
  }

  get address(): string {
    return `${this.street}, ${this.city}`;
  }

  /** Information in the given language (the loaded one by default); no fallback to another language. */
  infoIn(language: string = currentLanguage()): string {
    return inLanguage(language, { en: this.infosHTMLEn, fr: this.infosHTMLFr, de: this.infosHTMLDe });
  }

  newsIn(language: string = currentLanguage()): string {
    return inLanguage(language, { en: this.newsHTMLEn, fr: this.newsHTMLFr, de: this.newsHTMLDe });
  }

  get info(): string {
    return this.infoIn();
  }

  get hasInfo(): boolean {
    return this.info !== '';
  }

  get news(): string {
    return this.newsIn();
  }

  get hasNews(): boolean {
    return this.news !== '';
  }

  get hasBookingFeature(): boolean {
    return this.features?.booking === true;
  }

  get hasBookingByPhoneFeature(): boolean {
    return this.features?.booking === true && this.features.phoneOnly;
  }

  get hasBookingByAppFeature(): boolean {
    return this.features?.booking === true && !this.features.phoneOnly;
  }

  get hasPaymentFeature(): boolean {
    return this.features?.payment === true;
  }

  get hasMenuFeature(): boolean {
    return this.features?.dailyMenu === true;
  }

  get hasNewsletterFeature(): boolean {
    return this.features?.newsletter === true;
  }

  get hasMenuOnline(): boolean {
    return this.onlineMenus.length > 0;
  }

  get hasHotel(): boolean {
    return this.hotelName !== '';
  }

  get hasGoogleCovidForm(): boolean {
    return this.covidForm.includes('google');
  }

  get canPayWithApple(): boolean {
    return (this.paymentConfig?.applePayMerchantId ?? '') !== '';
  }

  get canPayWithGoogle(): boolean {
    return (this.paymentConfig?.googlePayMerchantId ?? '') !== '';
  }

  get paymentSystem(): PaymentSystem | undefined {
    return paymentSystemOf(this.paymentConfig?.gateway);
  }

  get latlon(): LatLon {
    return { latitude: this.lat, longitude: this.lon };
  }

  /** Whether the restaurant is open on the local weekday of `date`. */
  opens(date: Date): boolean {
    const weekday = ((date.getDay() + 6) % 7) + 1;
    return !this.closedDays.includes(weekday);
  }
}
