/*
 * Builds receipts from orders and reads their text back out of the PDF bytes, so wording, amounts,
 * dates and page count are checked on the finished document. One base order, paid in full, is
 * spread into variants for a share, a long bill and a name with markup, while a sparse order is
 * built from scratch. The last case takes the same receipt document through the HTML page instead.
 */
import { Order } from '../models/orders/Order';
import { OrderItem } from '../models/orders/OrderItem';
import { pdfBytes } from '../platform/documentExport/pdfWriter';
import { documentHtml } from '../platform/documentExport/html';
import { pdfText } from '../../testing/pdfText';
import { receiptDocument } from './receiptDocument';

// Paid at 23:30 UTC in January: 00:30 the next day in Zurich, 01:30 on the tests' own clock.
const order = Order.fromJson({
  id: 1234,
  createdAt: '2021-01-15T23:30:00Z',
  restaurantName: 'Café du Lac',
  restaurantCurrency: 'CHF',
  restaurantStreet: 'Quai d’Ouchy 1',
  restaurantCity: 'Lausanne',
  tips: 2.27,
  amount: 45.35,
  clientCount: 3,
  number: 7,
  amountWithTax: 45.35,
  amountLessTax: 42.11,
  items: [
    { name: 'Rösti (grande)', quantity: 2, amount: 24 },
    { name: 'Eau minérale', quantity: 1, amount: 21.35 },
  ],
});

/**
 * Language and zone are passed explicitly, so the printed date depends on neither the current
 * language nor the registered environment.
 */
const readBack = (language: string, o: Order = order) => pdfText(pdfBytes(receiptDocument(o, language, 'Europe/Zurich')));

describe('the receipt PDF', () => {
  // The amount equals the bill with tax, so this is no share and one amounts section is printed.
  // VAT is 45.35 - 42.11 = 3.24, and the total is 45.35 + 2.27 = 47.62.
  it.each([
    [
      'en',
      [
        'Receipt',
        'Café du Lac',
        'Quai d’Ouchy 1, Lausanne',
        'Date 16 January 2021 - 00:30',
        'Table 7',
        'Guests 3',
        'Order no. 1234',
        'Items ordered',
        '2 Rösti (grande) 24.00 CHF',
        '1 Eau minérale 21.35 CHF',
        'Amount paid',
        'Sub total 42.11 CHF',
        'VAT 7.7% 3.24 CHF',
        'Tip 2.27 CHF',
        'Total 47.62 CHF',
        'Amounts in CHF',
      ],
    ],
    [
      'fr',
      [
        'Reçu',
        'Café du Lac',
        'Date 16 janvier 2021 - 00:30',
        'Table 7',
        'Convives 3',
        'Commande n° 1234',
        'Articles commandés',
        '2 Rösti (grande) 24.00 CHF',
        'Montant payé',
        'Sous-total 42.11 CHF',
        // The French no-break space before % is written as a plain blank in the PDF.
        'TVA 7.7 % 3.24 CHF',
        'Pourboire 2.27 CHF',
        'Total 47.62 CHF',
        'Montants en CHF',
      ],
    ],
    [
      'de',
      [
        'Beleg',
        'Café du Lac',
        'Datum 16. Januar 2021, 00:30',
        'Tisch 7',
        'Gäste 3',
        'Bestellung Nr. 1234',
        'Bestellte Artikel',
        '1 Eau minérale 21.35 CHF',
        'Bezahlter Betrag',
        'Zwischensumme 42.11 CHF',
        'MwSt. 7.7% 3.24 CHF',
        'Trinkgeld 2.27 CHF',
        'Gesamt 47.62 CHF',
        'Beträge in CHF',
      ],
    ],
  ])('in %s holds every line of the bill on one page, dated on the restaurant clock', (language, expected) => {
    const { pages, title } = readBack(language);
    expect(pages).toHaveLength(1);
    const lines = pages[0]!.split('\n');
    // Lines are compared whole, so a label and its value must land on the same line with one blank
    // between them. The lists need not be complete: the French and German ones leave out the
    // address.
    for (const line of expected) expect(lines).toContain(line);
    // The bill's order: the items come before the amounts, the total last of them.
    const item = expected.find((l) => l.endsWith('21.35 CHF') || l.endsWith('24.00 CHF'))!;
    // Each list ends with the currency note, so the total is the entry before it.
    const total = expected[expected.length - 2]!;
    expect(lines.indexOf(item)).toBeLessThan(lines.indexOf(total));
    expect(title).toBe(`${expected[0]} Café du Lac`);
  });

  // A share's receipt read "Sub total 72.16, VAT 5.84, Tip 3.05, Total 33.55", which adds up to nothing.
  it.each([
    [
      'en',
      [
        'The bill',
        'Sub total 72.16 CHF',
        'VAT 8.1% 5.84 CHF',
        'Bill total 78.00 CHF',
        'Your payment',
        'Your share 30.50 CHF',
        'Tip 3.05 CHF',
        'Amount paid 33.55 CHF',
      ],
    ],
    [
      'fr',
      [
        "L'addition",
        "Total de l'addition 78.00 CHF",
        'Votre paiement',
        'Votre part 30.50 CHF',
        'Pourboire 3.05 CHF',
        'Montant payé 33.55 CHF',
      ],
    ],
    [
      'de',
      [
        'Die Rechnung',
        'Rechnungsbetrag 78.00 CHF',
        'Ihre Zahlung',
        'Ihr Anteil 30.50 CHF',
        'Trinkgeld 3.05 CHF',
        'Bezahlter Betrag 33.55 CHF',
      ],
    ],
  ])('a share in %s: the bill and its total, then the share, the tip and the amount paid, in that order', (language, expected) => {
    // 30.50 is less than 78.00, which makes this a share with two sections. VAT is 78.00 - 72.16 =
    // 5.84, and the guest paid 30.50 + 3.05 = 33.55.
    const share = new Order({ ...order, amountWithTax: 78, amountLessTax: 72.16, amount: 30.5, tips: 3.05 });
    const lines = readBack(language, share).pages[0]!.split('\n');
    const found = expected.map((line) => lines.indexOf(line));
    // A missing line gives -1, which could still pass the order check below if it came first, so
    // presence is checked separately.
    expect(found.every((index) => index >= 0)).toBe(true);
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself.
    expect([...found].sort((a, b) => a - b)).toEqual(found);
    // No line names the bill's figures as the guest's total.
    expect(lines.some((line) => /^(Total|Gesamt) \d/.test(line))).toBe(false);
  });

  it('an order without items, pre-tax amount or date still makes a page, with a rate of 0.0', () => {
    const empty = new Order({ id: 5, restaurantName: 'Zur Linde', restaurantCurrency: 'EUR', amount: 10, amountWithTax: 10 });
    const lines = readBack('en', empty).pages[0]!.split('\n');
    // The pre-tax amount counts as zero, so the whole 10.00 appears as VAT while the rate falls
    // back to 0.0. The items heading stays even with nothing under it.
    expect(lines).toEqual(expect.arrayContaining(['Items ordered', 'VAT 0.0% 10.00 EUR', 'Total 10.00 EUR']));
    // Without a date the whole row is dropped, label included.
    expect(lines.some((l) => l.startsWith('Date'))).toBe(false);
  });

  it('a long bill shrinks to stay on one page and loses no line', () => {
    const items = Array.from({ length: 80 }, (_, i) => ({
      name: `Plat du jour numéro ${i + 1} avec une garniture de saison et sa sauce maison`,
      quantity: 1,
      amount: i + 1,
    }));
    // Only the items change. The amounts section reads the order's own figures, so the total stays
    // 47.62 although these items add up to 3240.
    const long = new Order({ ...order, items: items.map((i) => new OrderItem(i)) });
    const { pages } = readBack('fr', long);
    expect(pages).toHaveLength(1);
    // First, middle and last items stand for the whole list, so a bill cut off at the page's end
    // would be noticed.
    for (const amount of ['1.00 CHF', '40.00 CHF', '80.00 CHF']) expect(pages[0]).toContain(amount);
    expect(pages[0]).toContain('Total 47.62 CHF');
  });

  it('the phone print page escapes markup in names', () => {
    const html = documentHtml(receiptDocument(new Order({ ...order, restaurantName: '<b>Chez "Jo" & Co</b>' }), 'en', 'Europe/Zurich'));
    expect(html).toContain('&lt;b&gt;Chez &quot;Jo&quot; &amp; Co&lt;/b&gt;');
    // This looks at the whole page, so the page's own markup cannot use a bare b tag either.
    expect(html).not.toContain('<b>');
    expect(html).toContain('<span class="value">47.62 CHF</span>');
  });
});
