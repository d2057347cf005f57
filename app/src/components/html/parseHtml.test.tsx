import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setupTestRegistry } from '../../testing/registry';
import { UrlLauncher } from '../../services/UrlLauncher';
import { CustomLink } from '../CustomLink';
import { parseHtml, safeHref } from './parseHtml';

const texts = (html: string) => JSON.stringify(parseHtml(html));

describe('parseHtml', () => {
  it('drops scripts, styles, frames and event attributes with their content', () => {
    const out = texts(
      '<p onclick="steal()">Hello<script>alert(1)</script><style>p{}</style><iframe src="x">frame</iframe> <b onmouseover="x()">world</b></p><img src=x onerror=alert(1)>',
    );
    expect(out).not.toMatch(/alert|steal|onclick|onerror|onmouseover|frame|p\{\}/);
    expect(out).toContain('Hello');
    expect(out).toContain('world');
  });

  it.each([
    ['javascript:alert(1)', undefined],
    [' JaVa\tScRiPt:alert(1)', undefined],
    ['&#106;avascript:alert(1)', undefined],
    ['data:text/html,<script>x</script>', undefined],
    ['vbscript:x', undefined],
    ['/relative/page', undefined],
    ['https://quorvane.example/terms', 'https://quorvane.example/terms'],
    ['mailto:help@quorvane.example', 'mailto:help@quorvane.example'],
    ['tel:+41215550102', 'tel:+41215550102'],
  ])('link address %j may be opened as %j', (href, expected) => {
    expect(safeHref(href)).toBe(expected);
  });

  it('decodes entities and keeps the nesting of the safe subset', () => {
    const [p] = parseHtml('<p>Caf&eacute; &amp; <i>th&#233;</i><br>end</p>');
    expect(p).toMatchObject({
      kind: 'element',
      tag: 'p',
      children: [{ text: 'Café & ' }, { tag: 'em', children: [{ text: 'thé' }] }, { tag: 'br' }, { text: 'end' }],
    });
  });

  it('survives broken markup', () => {
    expect(() => parseHtml('<p><b>open <a href="https://x.test">never closed <ul><li>one<li>two')).not.toThrow();
    expect(texts('</div></p>text<')).toContain('text');
  });
});

describe('CustomLink', () => {
  beforeEach(() => setupTestRegistry());

  it('a safe link opens through UrlLauncher; a script address is plain text', () => {
    const open = jest.spyOn(UrlLauncher, 'open').mockResolvedValue(true);
    render(<CustomLink html={'<p>Read the <a href="https://quorvane.example/tac">terms</a> or <a href="javascript:alert(1)">this</a>.</p>'} />);
    const link = screen.getByRole('link', { name: 'terms' });
    expect(link).toHaveStyle({ color: '#da1045' });
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith('https://quorvane.example/tac');
    expect(screen.queryByRole('link', { name: 'this' })).toBeNull();
    expect(screen.getByText('this')).toBeTruthy();
  });

  it('renders lists and headings as text', () => {
    render(<CustomLink html={'<h2>FAQ</h2><ol><li>First</li><li>Second</li></ol>'} />);
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
