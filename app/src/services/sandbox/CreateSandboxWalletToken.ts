import { withJsonBody } from '../../api/jsonBody';
import { SecuredValuedEndPoint } from '../../api/endpoints/SecuredValuedEndPoint';
import { JsonDouble } from '../../models/json';

/**
 * The sandbox's stand-in for a wallet's cryptogram: a token the sandbox backend makes for this
 * guest, one wallet, one bill and one total, which pays once.
 */
export class CreateSandboxWalletToken extends SecuredValuedEndPoint<string> {
  constructor() {
    super({
      single: (o) => {
        if (typeof o.token !== 'string' || o.token === '') throw new TypeError('Expected a token');
        return o.token;
      },
    });
  }

  call(provider: 'google_pay' | 'apple_pay', billId: number, total: number) {
    return withJsonBody({ provider, accountId: billId, total: new JsonDouble(total) }, (text) => this.post('/sandbox/wallet/tokens', text));
  }
}
