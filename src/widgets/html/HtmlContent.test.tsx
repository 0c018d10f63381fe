/*
 * Renders post HTML and checks what reaches the screen: the text, the pictures and the absence of
 * press handlers. Load and error events of pictures are fired by hand, so their effect on layout
 * can be tested without fetching a picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hostilePost } from '../../../server/blog/postsSpecial';
import { HtmlContent } from './HtmlContent';

const uploads = 'https://blog.test/up';

describe('HtmlContent', () => {
  it('draws headings, lists, quotes and pictures of a post', () => {
    render(
      <HtmlContent
        html={`<h2>Light</h2><p>Bright, <strong>indirect</strong> light.</p>
<ol><li>East</li><li>North</li></ol><blockquote><p>Turn the pot.</p></blockquote>
<img src="${uploads}/fern-3.png" alt="A fern">`}
      />,
    );
    expect(screen.getByText('Light')).toBeTruthy();
    // Can be found alone because a styled run becomes a nested Text of its own.
    expect(screen.getByText('indirect')).toBeTruthy();
    // List numbers follow the shown language (Persian digits here).
    expect(screen.getByText('۱.')).toBeTruthy();
    expect(screen.getByText('North')).toBeTruthy();
    expect(screen.getByText('Turn the pot.')).toBeTruthy();
    expect(screen.getByLabelText('A fern')).toBeTruthy();
  });

  it('gives a picture its own proportions once it has loaded, and hides one that fails', () => {
    render(
      <HtmlContent html={`<img src="${uploads}/wide.png"><img src="${uploads}/missing.png">`} />,
    );
    const [wide, missing] = screen.getAllByTestId('html-image');
    // 400 / 100 = 4 replaces the proportions assumed before loading.
    fireEvent(wide!, 'load', { nativeEvent: { source: { width: 400, height: 100 } } });
    expect(
      StyleSheet.flatten(screen.getAllByTestId('html-image')[0]!.props.style).aspectRatio,
    ).toBe(4);
    fireEvent(missing!, 'error', { nativeEvent: { error: 'not found' } });
    // A failed picture draws nothing, so only the wide one remains.
    expect(screen.getAllByTestId('html-image')).toHaveLength(1);
  });

  it('leaves a hostile post inert: its text only, a link that goes nowhere, one safe picture', () => {
    const view = render(
      <HtmlContent html={hostilePost.content.replaceAll('{uploads}', uploads)} />,
    );
    expect(screen.getByText('Keep the vase out of direct sun.')).toBeTruthy();
    const link = screen.getByText('A link that would run a script');
    expect(link.props.onPress).toBeUndefined();
    // Searches the whole rendered tree, so a handler on an element other than the link would be
    // found too.
    expect(view.UNSAFE_root.findAll((node) => typeof node.props.onPress === 'function')).toEqual(
      [],
    );
    expect(screen.queryByText(/__blogScriptRan|Send|09120000000/)).toBeNull();
    const pictures = screen.getAllByTestId('html-image');
    // `flatMap` accepts a `source` that is one object as well as one that is an array.
    expect(pictures.flatMap((picture) => picture.props.source)).toEqual([
      { uri: `${uploads}/spring-3.png` },
    ]);
  });
});
