/*
 * Draws bodies through `BrowserBody` and looks them up by accessible role, so what is checked is
 * the heading level the browser's accessibility tree exposes, not the look of the text. The same
 * body runs once with `isPost` and once without.
 */
import { render, screen } from '@testing-library/react';

import { HTML } from './BrowserBody';

describe('body headings in a browser', () => {
  it.each([
    ['a story body', { isPost: true }],
    ['an information page', {}],
  ])('keep the level their tag gives, in %s', (_case, flags) => {
    render(
      <HTML
        {...flags}
        html={
          '<h1>Top</h1><p>Lead</p><h2>What we know</h2><p>Text</p>' +
          '<h3>Third</h3><h4>A closer look</h4><h5>Fifth</h5><h6>Sixth</h6>'
        }
      />,
    );
    const levels = [
      ['Top', 1],
      ['What we know', 2],
      ['Third', 3],
      ['A closer look', 4],
      ['Fifth', 5],
      ['Sixth', 6],
    ] as const;
    for (const [name, level] of levels) {
      expect(screen.getByRole('heading', { name, level })).toBeTruthy();
    }
    // `getByRole` already throws on no match or several; the count of six also rules out a heading
    // outside the list.
    expect(screen.getAllByRole('heading')).toHaveLength(levels.length);
  });

  it('keeps the level of a heading that holds a link or bold words', () => {
    render(
      <HTML
        isPost
        html='<h2>See <a href="https://example.org/x">the report</a></h2><h4>A <strong>loud</strong> head</h4>'
      />,
    );
    // The accessible name joins the text of nested elements, so "See " and the link's text form
    // one name.
    expect(screen.getByRole('heading', { level: 2, name: 'See the report' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 4, name: 'A loud head' })).toBeTruthy();
  });
});
