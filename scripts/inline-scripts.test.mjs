/*
 * Feeds small HTML snippets to `inlineCode` and compares the whole returned list, so a missing,
 * extra or reordered finding fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { inlineCode } from './inline-scripts.mjs';

test('finds the code a script-src self policy refuses, and nothing else', () => {
  // The whitespace-only script counts as empty. An address finding is the matched text up to the
  // colon, hence `href="javascript: address` with its quote left open.
  const cases = [
    ['<script src="main.js" type="module"></script>', []],
    ['<script type="application/json" id="state">{"a":1}</script>', []],
    ['<script src="starting.js"></script><script>\n</script>', []],
    ['<script>window.x = 1</script>', ['inline script "window.x = 1"']],
    ['<script type="module">import "./a.js"</script>', ['inline script "import "./a.js""']],
    ['<button class="go" onclick="go()">Go</button>', ['onclick attribute']],
    ['<a href="javascript:void 0">x</a>', ['href="javascript: address']],
    ['<p>onclick="go()" is only text</p>', []],
  ];
  for (const [html, expected] of cases) assert.deepEqual(inlineCode(html), expected, html);
});
