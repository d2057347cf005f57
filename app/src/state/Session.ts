import { User } from '../models/user/User';
import { HttpResult } from '../packages/http-support/HttpResult';
import { RecentRestaurantsStorage } from '../storage/RecentRestaurantsStorage';
import { SessionStorage } from '../storage/SessionStorage';

/** Who is signed in: the three backend tokens (persisted) and the profile (fetched at each start). */
export class Session {
  user?: User;

  constructor(
    public accessToken: string,
    public client: string,
    public uid: string,
  ) {}

  static async load(): Promise<Session> {
    const accessToken = await SessionStorage.accessToken();
    const client = await SessionStorage.client();
    const uid = await SessionStorage.uid();
    return new Session(accessToken, client, uid);
  }

  /** Tests and the sign-in flows start from a known state. */
  static of(accessToken = '', client = '', uid = '', user?: User): Session {
    const s = new Session(accessToken, client, uid);
    s.user = user;
    return s;
  }

  get isLoggedIn(): boolean {
    return this.user !== undefined && this.accessToken !== '' && this.client !== '' && this.uid !== '';
  }

  /** Refreshes the profile when a token is stored; never fails, never clears anything. */
  async check(): Promise<void> {
    if (!this.accessToken) return;
    try {
      // Loaded here: the endpoints read the session, so a top-level import would be circular.
      const { GetProfile } = require('../api/profile/GetProfile') as typeof import('../api/profile/GetProfile');
      const result = await new GetProfile().call();
      if (result.success && result.data) this.user = result.data;
    } catch {
      // Starting signed out (stale) is the answer to any failure here.
    }
  }

  setUser(user: User): User {
    this.user = user;
    return user;
  }

  /** Adopts the user and the tokens of a successful sign-in, sign-up or profile update. */
  async updateAuthentication(result: HttpResult<User>): Promise<void> {
    this.user = result.data;
    this.accessToken = result.headers['access-token'] ?? '';
    this.client = result.headers['client'] ?? '';
    this.uid = result.headers['uid'] ?? '';
    await SessionStorage.save(this.accessToken, this.client, this.uid);
  }

  async clear(): Promise<void> {
    this.user = undefined;
    this.accessToken = '';
    this.client = '';
    this.uid = '';
    // What the guest searched for leaves with the account (sign-out, deletion, an ended session).
    await Promise.all([SessionStorage.clear(), RecentRestaurantsStorage.clear()]);
  }
}
