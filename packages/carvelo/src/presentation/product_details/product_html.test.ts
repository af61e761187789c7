/*
 * Runs small pieces of markup through sanitizeProductHtml and compares the whole result, so the
 * cases pin down what stays as well as what goes.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeProductHtml } from './product_html.tsx';

describe('the product texts as HTML', () => {
  // Each row holds the case name, the input and the expected output. A refused address removes
  // just the href, so the link's tag and text must remain.
  it.each([
    ['keeps a list, bold and an https link', '<p><b>Hidrata</b></p><ul><li>Uno</li></ul><a href="https://orvelle.example/a">Ver</a>', '<p><b>Hidrata</b></p><ul><li>Uno</li></ul><a href="https://orvelle.example/a">Ver</a>'],
    ['drops a script with its content', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['drops an image and its event attribute', '<img src="x" onerror="alert(1)"><p onclick="alert(1)">b</p>', '<p>b</p>'],
    ['keeps the text of a javascript: link, not the address', '<a href="javascript:alert(1)">c</a>', '<a>c</a>'],
    ['keeps the text of a data: link, not the address', '<a href="data:text/html,<script>alert(1)</script>">d</a>', '<a>d</a>'],
    ['drops frames, styles and forms', '<iframe src="https://x"></iframe><style>p{}</style><form><input></form>e', 'e'],
  ])('%s', (_case, html, clean) => {
    expect(sanitizeProductHtml(html)).toBe(clean);
  });
});
