import { ResourceEndPoint } from '../endpoints/ResourceEndPoint';

/** The disclaimer as HTML, in the request's language. */
export class GetDisclaimer extends ResourceEndPoint<string> {
  constructor() {
    super((text) => text);
  }

  call() {
    return this.get('/api/v1/about/disclaimer');
  }
}
