/*
 * Feeds short HTML strings to the converter and compares the whole result with blocks built by
 * hand, so a missing, extra or reordered block fails its case. One table covers markup that
 * survives and a second covers elements that vanish with their content, while a ready-made hostile
 * post puts many of the rules to work at once. The address check that decides which pictures stay
 * is also tested on its own.
 */
import { hostilePost } from '../../../server/blog/postsSpecial';
import { isSafeImageAddress, safeHtmlBlocks, type Block, type Inline } from './safeHtml';

const text = (value: string): Inline => ({ kind: 'text', text: value });
const paragraph = (...inlines: Inline[]): Block => ({ kind: 'text', role: 'paragraph', inlines });
const strong = (...children: Inline[]): Inline => ({ kind: 'styled', style: 'strong', children });
/**
 * The empty default matches what the converter gives a picture without an alt attribute.
 */
const image = (src: string, alt = ''): Block => ({ kind: 'image', src, alt });

describe('safeHtmlBlocks', () => {
  // In the picture row the image ends the open paragraph and the strong style starts again after
  // it, which gives three blocks; the spaces beside the picture then lie at the ends of two runs
  // and are trimmed, so "Before " becomes "Before". In the list row the last item holds a single
  // space, yields no blocks and is left out, so the ordered list has two items, not three.
  it.each<[string, string, Block[]]>([
    ['collapsed white space', '<p>  Water \n\t  less  </p>', [paragraph(text('Water less'))]],
    [
      'decoded references',
      '<p>Sun &amp; shade &#8211; &laquo;ok&raquo;</p>',
      [paragraph(text('Sun & shade – «ok»'))],
    ],
    [
      'headings and loose text',
      '<h2>Light</h2>Loose <em>text</em><h3>Water</h3>',
      [
        { kind: 'text', role: 'h2', inlines: [text('Light')] },
        paragraph(text('Loose '), { kind: 'styled', style: 'emphasis', children: [text('text')] }),
        { kind: 'text', role: 'h3', inlines: [text('Water')] },
      ],
    ],
    [
      'nested styles and a line break',
      '<p><b>Bold <i>both</i></b><br>next</p>',
      [
        paragraph(
          strong(text('Bold '), { kind: 'styled', style: 'emphasis', children: [text('both')] }),
          { kind: 'break' },
          text('next'),
        ),
      ],
    ],
    [
      'lists, nested too',
      '<ol><li>One</li><li>Two<ul><li>Two a</li></ul></li><li> </li></ol>',
      [
        {
          kind: 'list',
          ordered: true,
          items: [
            [paragraph(text('One'))],
            [
              paragraph(text('Two')),
              { kind: 'list', ordered: false, items: [[paragraph(text('Two a'))]] },
            ],
          ],
        },
      ],
    ],
    [
      'a quote and a rule',
      '<blockquote><p>Roots need air.</p></blockquote><hr>',
      [{ kind: 'quote', blocks: [paragraph(text('Roots need air.'))] }, { kind: 'rule' }],
    ],
    [
      'a figure with its caption',
      '<figure><img src="https://b.test/a.png" alt="Pot"><figcaption>Damp soil</figcaption></figure>',
      [
        image('https://b.test/a.png', 'Pot'),
        { kind: 'text', role: 'caption', inlines: [text('Damp soil')] },
      ],
    ],
    [
      'a picture inside bold text, in its place',
      '<p><strong>Before <img src="http://b.test/x.png"> after</strong></p>',
      [
        paragraph(strong(text('Before'))),
        image('http://b.test/x.png'),
        paragraph(strong(text('after'))),
      ],
    ],
    [
      'a link as plain styled text',
      '<p>See <a href="https://example.org" onclick="go()" target="_blank">the guide</a>.</p>',
      [
        paragraph(
          text('See '),
          { kind: 'styled', style: 'link', children: [text('the guide')] },
          text('.'),
        ),
      ],
    ],
    [
      'unknown elements unwrapped',
      '<p><span style="color:red">Red</span> <x-note>note</x-note></p>',
      [paragraph(text('Red note'))],
    ],
    ['unclosed markup', '<p>Open <b>bold', [paragraph(text('Open '), strong(text('bold')))]],
    ['a comment', '<p>A<!-- hidden --> B</p>', [paragraph(text('A B'))]],
    ['nothing but blanks', '<p> </p>\n<div>\n</div>', []],
  ])('keeps %s', (_name, html, expected) => {
    // Neighbouring texts are joined on the way: "Red", a space and "note" come from three nodes
    // but must arrive as the one text "Red note".
    expect(safeHtmlBlocks(html)).toEqual(expected);
  });

  it.each([
    ['a script', '<script>alert(1)</script>'],
    ['a style sheet', '<style>p { color: red }</style>'],
    ['a frame', '<iframe src="https://example.org">fallback</iframe>'],
    [
      'a form',
      '<form action="/x"><label>Phone</label><input value="1"><button>Send</button></form>',
    ],
    ['an object', '<object data="x.swf"><param name="a">fallback</object>'],
    ['an embed', '<embed src="x.swf">'],
    ['a vector picture', '<svg onload="alert(1)"><text>svg text</text></svg>'],
    ['no-script text', '<noscript>enable scripts</noscript>'],
    ['a template', '<template><p>later</p></template>'],
    [
      'head elements',
      '<title>t</title><meta http-equiv="refresh" content="0"><link rel="stylesheet" href="x"><base href="https://e.test/">',
    ],
    [
      'media',
      '<video src="https://b.test/v.mp4">video</video><audio src="https://b.test/a.mp3">audio</audio>',
    ],
  ])('drops %s with everything in it', (_name, html) => {
    // The paragraphs on both sides show that reading goes on after the dropped element; surviving
    // fallback text or labels would appear as something extra between them.
    expect(safeHtmlBlocks(`<p>Before</p>${html}<p>After</p>`)).toEqual([
      paragraph(text('Before')),
      paragraph(text('After')),
    ]);
  });

  it('leaves nothing of the hostile post but its text and its one safe picture', () => {
    // The placeholder needs an absolute base, because a picture is kept only with an http or https
    // address.
    const blocks = safeHtmlBlocks(hostilePost.content.replaceAll('{uploads}', 'https://b.test/up'));
    // Searching the serialised blocks finds a trace at any depth, whether in text, an address or
    // alternative text.
    const json = JSON.stringify(blocks);
    for (const trace of [
      '__blogScriptRan',
      'javascript',
      'onclick',
      'onerror',
      'example.org',
      'data:',
      'position:fixed',
      'display: none',
    ]) {
      expect(json).not.toContain(trace);
    }
    expect(blocks.filter((block) => block.kind === 'image')).toEqual([
      image('https://b.test/up/spring-3.png', 'Tulips in a vase'),
    ]);
    // The search for traces would also pass if text were lost, so two sentences of the post must
    // still be there.
    expect(json).toContain('Keep the vase out of direct sun.');
    expect(json).toContain('A link that would run a script');
  });
});

describe('isSafeImageAddress', () => {
  // The check judges the form of an address, not where it leads, so a loopback host with a port
  // passes. Three slashes fail because the character after the second one must begin a host. The
  // NUL row needs the separate control character test, as NUL does not count as white space in the
  // main pattern.
  it.each<[string, boolean]>([
    ['https://blog.test/a.png', true],
    ['HTTP://blog.test/a.png?size=2#x', true],
    ['http://127.0.0.1:8080/blog/wp-content/uploads/fern-3.png', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['//blog.test/a.png', false],
    ['/wp-content/a.png', false],
    ['a.png', false],
    ['https:///a.png', false],
    ['https://blog.test/a b.png', false],
    ['https://blog.test/a\u0000.png', false],
    ['https:\\\\blog.test\\a.png', false],
    ['', false],
  ])('%p is %p', (src, safe) => {
    expect(isSafeImageAddress(src)).toBe(safe);
  });
});
