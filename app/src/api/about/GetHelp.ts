import { ResourceEndPoint } from '../endpoints/ResourceEndPoint';

/** The help page as HTML, in the request's language. */
export class GetHelp extends ResourceEndPoint<string> {
  constructor() {
    super((text) => text);
  }

  call() {
    return this.get('/api/v1/about/help');
  }
}
