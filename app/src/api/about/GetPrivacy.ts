import { ResourceEndPoint } from '../endpoints/ResourceEndPoint';

/** The privacy policy as HTML, in the request's language. */
export class GetPrivacy extends ResourceEndPoint<string> {
  constructor() {
    super((text) => text);
  }

  call() {
    return this.get('/api/v1/about/privacy');
  }
}
