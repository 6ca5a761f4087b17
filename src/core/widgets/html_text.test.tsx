/*
 * Checks the HTML conversion mostly on parseHtmlBlocks, whose blocks and spans can be compared as
 * plain data, and renders HtmlText once to see what a link becomes on screen.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlText, parseHtmlBlocks } from './html_text';

/**
 * Joins the spans of each block, so the table compares text and block borders and ignores styling:
 * "One " and a bold "two" become "One two".
 */
const plain = (html: string) =>
  parseHtmlBlocks(html).map((block) => block.spans.map((span) => span.text).join(''));

describe('HTML from the service as native text', () => {
  it.each<[string, string, string[]]>([
    ['paragraphs as blocks', '<p>One <strong>two</strong></p><p>three</p>', ['One two', 'three']],
    [
      'lists with bullets and numbers',
      '<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol>',
      ['• a', '• b', '1. c'],
    ],
    [
      'entities decoded, blanks folded',
      '<p>Tom &amp;\n  Jerry&nbsp;&lt;3</p>',
      ['Tom & Jerry\u00a0<3'],
    ],
    [
      'scripts, styles and frames dropped whole',
      '<p>ok</p><script>alert(1)</script><style>p{}</style><iframe src="x">f</iframe>',
      ['ok'],
    ],
    ['line breaks kept', 'one<br>two', ['one\ntwo']],
    ['Arabic as it comes', '<p>مقطوعة <em>هادئة</em></p>', ['مقطوعة هادئة']],
  ])('%s', (_what, html, blocks) => {
    expect(plain(html)).toEqual(blocks);
  });

  it('marks bold, italic and links, and gives links nothing to press', async () => {
    const [block] = parseHtmlBlocks('<p><b>B</b><i>I</i><a href="https://x.example">L</a></p>');
    expect(block!.spans.map((s) => [s.text, s.bold, s.italic, s.underline])).toEqual([
      ['B', true, false, false],
      ['I', false, true, false],
      ['L', false, false, true],
    ]);
    // Underlined like a link, yet without a press handler: the address is never passed on to the
    // rendered text.
    await render(<HtmlText testID="html" html='<p><a href="https://x.example">L</a></p>' />);
    expect(screen.getByText('L').props.onPress).toBeUndefined();
  });

  // Bullet and text arrive separately but have the same styling, so the parser merges them into
  // one span.
  it('keeps a bullet in one span with its text, so Arabic items keep it at their start', () => {
    const [item] = parseHtmlBlocks('<ul><li>اجلس بوضعية مريحة</li></ul>');
    expect(item!.spans.map((span) => span.text)).toEqual(['• اجلس بوضعية مريحة']);
  });
});
