/*
 * Checks the mention text functions and the HTML reader by calling them with literal strings, then
 * drives the components by test id. The mention cases share one list of people, while each HTML
 * case carries its own markup. Component cases render once and then rerender with other props, so
 * the order of steps inside a case matters: later checks rely on the text or tree left by the
 * earlier ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { CustomMentions, type CustomMentionsHandle } from './custom_mentions';
import { readHtml, safeFrameSource } from './html_document';
import { HTMLText } from './html_text';
import {
  matchingSuggestions,
  type MentionSuggestion,
  mentionWordAt,
  toMarkupText,
} from './mention_input_model';

/**
 * Each name plays a part for the query "an": "Ann Lee" starts with it, "Dana Brooks" holds it
 * inside a word, "Ben Okafor" lacks it, and "An" equals it.
 */
const PEOPLE: MentionSuggestion[] = [
  { id: '42#!ann-lee', display: 'Ann Lee' },
  { id: '43#!dana-brooks', display: 'Dana Brooks' },
  { id: '44#!ben-okafor', display: 'Ben Okafor' },
  { id: '45#!an', display: 'An' },
];

describe('mention input', () => {
  test('"@an" offers every name holding "an" in any case, except one that is exactly "an"', () => {
    // Cursor 10 is the end of the text. The last blank before it is at 6, so the word starts at 7.
    const word = mentionWordAt('Thanks @an', 10)!;
    expect(word).toEqual({ start: 7, end: 10, word: '@an' });
    expect(matchingSuggestions(PEOPLE, word.word).map((s) => s.display)).toEqual(['Ann Lee', 'Dana Brooks']);
    // Without "@" the word at the cursor is no mention, so the result is undefined rather than an
    // empty word.
    expect(mentionWordAt('Thanks an', 9)).toBeUndefined();
  });

  test('markup: longer names win; without suggestions the markup is the plain text', () => {
    const people = [{ id: '1#!ann', display: 'Ann' }, ...PEOPLE];
    expect(toMarkupText('@Ann Lee and @Ann', people)).toBe('@[Ann Lee](42#!ann-lee) and @[Ann](1#!ann)');
    expect(toMarkupText('@Ann Lee', [])).toBe('@Ann Lee');
  });

  test('choosing a suggestion leaves "@", the name and a blank; the handle reads the markup', () => {
    const handle = createRef<CustomMentionsHandle>();
    const { rerender } = render(
      <CustomMentions
        ref={handle}
        suggestions={PEOPLE}
        suggestionPosition="below"
        hint="Type something here..."
      />,
    );
    const input = screen.getByTestId('mention-input');
    // Only the text is sent, with no selection event, and the list must still open for the word at
    // the end.
    fireEvent.changeText(input, 'Hi @an');
    expect(screen.getByTestId('mention-input-suggestion:Ann Lee')).toBeTruthy();
    expect(screen.queryByTestId('mention-input-suggestion:Ben Okafor')).toBeNull();
    fireEvent.press(screen.getByTestId('mention-input-suggestion:Ann Lee'));
    expect(handle.current!.text).toBe('Hi @Ann Lee ');
    expect(screen.queryByTestId('mention-input-suggestions')).toBeNull();
    expect(handle.current!.markupText).toBe('Hi @[Ann Lee](42#!ann-lee) ');
    // The names-to-ids table follows the suggestions the screen gives now.
    rerender(
      <CustomMentions
        ref={handle}
        suggestions={[{ id: '77#!ann-lee', display: 'Ann Lee' }]}
        suggestionPosition="below"
        hint=""
      />,
    );
    // The text is unchanged since the choice, yet the id goes from 42 to 77: an id fixed when the
    // person was chosen would fail here.
    expect(handle.current!.markupText).toBe('Hi @[Ann Lee](77#!ann-lee) ');
    // A call through the handle changes state outside `fireEvent`, so `act` applies the update
    // before the markup is read.
    act(() => handle.current!.setText(''));
    expect(handle.current!.markupText).toBe('');
  });
});

describe('HTML text', () => {
  test('keeps text, emphasis, links and pictures; drops scripts, styles, handlers and script addresses', () => {
    const doc = readHtml(
      '<p onclick="steal()">Fish &amp; <strong>chips</strong> <a href="javascript:alert(1)">bad</a> <a href="https://example.org/?a=1&amp;b=2" onmouseover="x()">good</a></p>' +
        '<script>alert(1)</script><style>p{color:red}</style><img src="javascript:x"><img src="data:image/png;base64,iVBORw0KGgo=" onerror="x()">',
    );
    // A refused link keeps its words as a run without `href`, whereas a refused picture leaves no
    // block at all. References are decoded in text and addresses alike: "a=1&amp;b=2" becomes
    // "a=1&b=2".
    expect(doc.blocks).toEqual([
      {
        kind: 'text',
        tag: 'p',
        runs: [
          { text: 'Fish & ' },
          { text: 'chips', bold: true },
          { text: ' ' },
          { text: 'bad' },
          { text: ' ' },
          { text: 'good', href: 'https://example.org/?a=1&b=2' },
        ],
      },
      { kind: 'image', src: 'data:image/png;base64,iVBORw0KGgo=' },
    ]);
  });

  test('lists, line breaks and frames', () => {
    const doc = readHtml(
      '<ol><li>one</li><li>two<br>lines</li></ol><iframe src="//player.example.com/v/1" width="640" height="360" onload="x()"></iframe>' +
        '<iframe src="//www.example.com/embed/2"></iframe><iframe src="//media.example.org/clip/4"></iframe>' +
        '<iframe src="http://example.com/3"></iframe><iframe src="javascript:alert(1)"></iframe><iframe src="///x"></iframe>',
    );
    // Frames are kept apart from the blocks, so six of them add nothing to this list. An item's
    // number comes from `prefix`, and a line break is "\n" within the text.
    expect(
      doc.blocks.map((b) =>
        b.kind === 'text' ? `${b.prefix ?? ''}${b.runs.map((r) => r.text).join('')}` : b.src,
      ),
    ).toEqual(['1. one', '2. two\nlines']);
    // Three of the six sources remain, each "//" address completed with "https:". The "http:",
    // "javascript:" and "///x" ones are dropped. `toEqual` treats an undefined width like an
    // absent one.
    expect(doc.frames).toEqual([
      { src: 'https://player.example.com/v/1', width: 640, height: 360 },
      { src: 'https://www.example.com/embed/2', width: undefined, height: undefined },
      { src: 'https://media.example.org/clip/4', width: undefined, height: undefined },
    ]);
    // The part before the quote is a source accepted above; the quote and what follows make it
    // refused as a whole, not cut short.
    expect(safeFrameSource('https://player.example.com/v/1" onload="x')).toBeUndefined();
  });

  test('link and picture taps go to the callbacks; frames only when asked for', () => {
    const onLinkTap = jest.fn();
    const onImageTap = jest.fn();
    const html =
      '<p>See <a href="https://example.org/">this</a></p><img src="https://example.org/a.png"><iframe src="https://www.example.com/embed/1"></iframe>';
    const { rerender } = render(<HTMLText text={html} onLinkTap={onLinkTap} onImageTap={onImageTap} />);
    fireEvent.press(screen.getByTestId('html-link'));
    fireEvent.press(screen.getByTestId('html-image'));
    expect(onLinkTap).toHaveBeenCalledWith('https://example.org/');
    expect(onImageTap).toHaveBeenCalledWith('https://example.org/a.png');
    expect(screen.getByText('See', { exact: false })).toBeTruthy();
    const frames: string[] = [];
    // The callback notes the source and returns null, so nothing is drawn for the frame. Exactly
    // one entry is expected, so a second call for the same frame would fail the check.
    rerender(<HTMLText text={html} renderFrame={(f) => (frames.push(f.src), null)} />);
    expect(frames).toEqual(['https://www.example.com/embed/1']);
  });
});
