/*
 * Runs table code resolution against a fixed host list and a fake resolver that records each
 * address it is asked for. A case settles two things: the address returned and whether the
 * resolver was called at all. The host check is applied to the scanned text first and to the
 * resolved target afterwards, so a code can be refused at either point.
 */
import { isOwnLink, resolveTableCode } from './TableCodes';

// Our backend, the host of the links that open the app, and a configured short-link host.
const HOSTS = ['api.comenso.ch', 'comenso.ch', 'go.comenso.ch', '127.0.0.1:8080'];
const OPEN = 'https://comenso.ch/open?restaurantId=1&tableNumber=2';

describe('table codes come from our own hosts only', () => {
  // Columns: name, scanned text, resolver's answer, expected result, whether the resolver is
  // asked. "api" and "sandbox" mean the answer itself is expected.
  it.each<[string, string, string | Error, string, boolean]>([
    ['our app link', 'https://comenso.ch/t/r1t2', OPEN, OPEN, true],
    ['our backend', 'https://api.comenso.ch/t/r1t2', 'https://api.comenso.ch/open?restaurantId=1&tableNumber=2', 'api', true],
    ['a configured short link', 'https://go.comenso.ch/x7', OPEN, OPEN, true],
    ['our sandbox on its port', 'http://127.0.0.1:8080/t/r1t2', 'http://127.0.0.1:8080/open?restaurantId=1', 'sandbox', true],
    ['a foreign host', 'https://evil.example/t/r1t2', OPEN, '', false],
    ['a foreign redirect to our link', 'https://evil.example/r?to=comenso.ch', OPEN, '', false],
    ['our sandbox host on another port', 'http://127.0.0.1:9999/t/r1t2', OPEN, '', false],
    [
      'our link that leads to a foreign host',
      'https://go.comenso.ch/x7',
      'https://evil.example/open?restaurantId=1&tableNumber=2',
      '',
      true,
    ],
    ['a look-alike host', 'https://comenso.ch.evil.example/t/r1t2', OPEN, '', false],
    ['credentials before our host', 'https://evil@comenso.ch/t/r1t2', OPEN, '', false],
    ['a text that is no link', 'Table 2, restaurant 1', OPEN, '', false],
    ['a link of another scheme', 'comenso://open?restaurantId=1&tableNumber=2', OPEN, '', false],
  ])('%s', async (_name, text, target, expected, requested) => {
    const asked: string[] = [];
    const resolved = await resolveTableCode(text, HOSTS, async (url) => {
      asked.push(url);
      if (target instanceof Error) throw target;
      return target;
    });
    const want = expected === 'api' || expected === 'sandbox' ? (target as string) : expected;
    expect(resolved).toBe(want);
    // A foreign code is turned down before anything is fetched from it.
    expect(asked).toEqual(requested ? [text] : []);
  });

  it('matches the host exactly, case aside', () => {
    expect(isOwnLink('HTTPS://COMENSO.CH/t/x', HOSTS)).toBe(true);
    // URL keeps a port in its host unless it is the scheme's default, so this host reads
    // "comenso.ch:444" and matches no entry.
    expect(isOwnLink('https://comenso.ch:444/t/x', HOSTS)).toBe(false);
  });
});
