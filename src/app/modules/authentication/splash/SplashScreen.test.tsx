/*
 * Checks that the static first frame in index.html and the splash component produce the same
 * markup, so that swapping one for the other shows no jump. Both sides go through the same HTML
 * parser and are then turned into a normalised text for comparison.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import indexHtml from '../../../../../index.html?raw';
import { SplashContent } from './SplashScreen';

/** An element tree as text: tags, attributes in order of name, and trimmed texts. */
function canonical(element: Element): string {
  // Sorting makes the written order of attributes irrelevant, and the test id is left out because
  // it draws nothing.
  const attributes = [...element.attributes]
    .filter((a) => a.name !== 'data-testid')
    .map((a) => `${a.name}="${a.value}"`)
    .sort()
    .join(' ');
  // Trimming texts and dropping empty ones keeps the indentation of index.html from counting as a
  // difference.
  const children = [...element.childNodes]
    .map((node) => (node instanceof Element ? canonical(node) : (node.textContent ?? '').trim()))
    .filter((text) => text !== '')
    .join('');
  return `<${element.tagName.toLowerCase()} ${attributes}>${children}</${element.tagName.toLowerCase()}>`;
}

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the first frame in index.html', () => {
  it('has the markup of the splash screen component', () => {
    const page = parse(indexHtml);
    const frame = page.querySelector('#launch-splash > .splash');
    const component = parse(renderToStaticMarkup(<SplashContent />)).querySelector('.splash');
    expect(frame).not.toBeNull();
    expect(canonical(frame!)).toBe(canonical(component!));
  });
});
