import { ResourceEndPoint } from '../endpoints/ResourceEndPoint';

/** The terms and conditions as HTML, in the request's language. */
export class GetTermsAndConditions extends ResourceEndPoint<string> {
  constructor() {
    super((text) => text);
  }

  call() {
    return this.get('/api/v1/about/tac');
  }
}
