import { HttpResponse } from '../../packages/http-support/HttpResult';
import { SecuredValuedEndPoint } from './SecuredValuedEndPoint';

/** Calls whose success carries no value: the body is ignored, so 200 and 204 alike succeed. */
export class SecuredEmptyEndPoint extends SecuredValuedEndPoint<void> {
  constructor() {
    super({});
  }

  protected override convert(_response: HttpResponse): void {}
}
