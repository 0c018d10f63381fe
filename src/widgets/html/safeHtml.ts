import { parseDocument } from 'htmlparser2';

/**
 * Blog HTML turned into a few plain blocks that the app draws itself. Only
 * the markup listed here survives: no script, style, frame, form, embedded
 * object or attribute of any kind reaches the screen. Links keep their text
 * and nothing else, so they cannot be followed; pictures keep an http(s)
 * address and their alternative text.
 */

export type InlineStyle = 'strong' | 'emphasis' | 'underline' | 'strike' | 'code' | 'link';

export type Inline =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'break' }
  | { readonly kind: 'styled'; readonly style: InlineStyle; readonly children: readonly Inline[] };

export type TextRole = 'paragraph' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'caption' | 'pre';

export type Block =
  | { readonly kind: 'text'; readonly role: TextRole; readonly inlines: readonly Inline[] }
  | { readonly kind: 'list'; readonly ordered: boolean; readonly items: readonly Block[][] }
  | { readonly kind: 'quote'; readonly blocks: readonly Block[] }
  | { readonly kind: 'image'; readonly src: string; readonly alt: string }
  | { readonly kind: 'rule' };

type DomNode = ReturnType<typeof parseDocument>['children'][number];
interface DomElement {
  readonly name: string;
  readonly attribs: Record<string, string>;
  readonly children: DomNode[];
}

/** Dropped together with everything inside them. */
const droppedWithContent = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'noscript',
  'template',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'map',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'dialog',
]);

const inlineStyles: Record<string, InlineStyle> = {
  strong: 'strong',
  b: 'strong',
  em: 'emphasis',
  i: 'emphasis',
  u: 'underline',
  s: 'strike',
  del: 'strike',
  code: 'code',
  a: 'link',
};

const textRoles: Record<string, TextRole> = {
  p: 'paragraph',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h5',
  h6: 'h6',
  figcaption: 'caption',
  pre: 'pre',
};

/** Elements that start a block of their own; their content is read as a container. */
const containers = new Set([
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
  'details',
  'summary',
  'address',
  'body',
  'html',
]);

/** Only absolute http and https addresses, with a host and no white space or control characters. */
export function isSafeImageAddress(src: string): boolean {
  return /^https?:\/\/[^\s/?#\\]+[^\s\\]*$/i.test(src) && !/[\u0000-\u001f\u007f]/.test(src);
}

const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

function asElement(node: DomNode): DomElement | null {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style'
    ? (node as unknown as DomElement)
    : null;
}

/** Drops white space at the ends of a run and runs that hold nothing but white space. */
function trimEdge(list: readonly Inline[], atStart: boolean): Inline[] {
  const items = [...list];
  const index = atStart ? 0 : items.length - 1;
  const edge = items[index];
  if (!edge || edge.kind === 'break') return items;
  if (edge.kind === 'text') {
    const text = atStart ? edge.text.trimStart() : edge.text.trimEnd();
    if (text !== '') {
      items[index] = { kind: 'text', text };
      return items;
    }
  } else {
    const children = trimEdge(edge.children, atStart);
    if (children.length > 0) {
      items[index] = { ...edge, children };
      return items;
    }
  }
  items.splice(index, 1);
  return trimEdge(items, atStart);
}

interface OpenStyle {
  readonly style: InlineStyle;
  readonly children: Inline[];
}

/**
 * Collects the blocks of one container. Inline content gathers into a run
 * under the styles open at that point; a block met inside styled text closes
 * the run there and the styles go on after it, so the order is kept.
 */
class BlockBuilder {
  private readonly blocks: Block[] = [];
  private run: Inline[] = [];
  private open: OpenStyle[] = [];

  constructor(private readonly role: TextRole = 'paragraph') {}

  addText(text: string): void {
    this.addInline({ kind: 'text', text: this.role === 'pre' ? text : collapse(text) });
  }

  addInline(inline: Inline): void {
    const target = this.open.at(-1)?.children ?? this.run;
    const last = target.at(-1);
    if (inline.kind === 'text' && last?.kind === 'text') {
      target[target.length - 1] = { kind: 'text', text: last.text + inline.text };
    } else {
      target.push(inline);
    }
  }

  openStyle(style: InlineStyle): void {
    this.open.push({ style, children: [] });
  }

  closeStyle(): void {
    const closed = this.open.pop();
    if (closed && closed.children.length > 0) {
      this.addInline({ kind: 'styled', style: closed.style, children: closed.children });
    }
  }

  addBlock(block: Block): void {
    const styles = this.open.map((open) => open.style);
    this.endRun();
    this.blocks.push(block);
    for (const style of styles) this.openStyle(style);
  }

  addBlocks(blocks: readonly Block[]): void {
    for (const block of blocks) this.addBlock(block);
  }

  finish(): Block[] {
    this.endRun();
    return this.blocks;
  }

  private endRun(): void {
    while (this.open.length > 0) this.closeStyle();
    const inlines = this.role === 'pre' ? this.run : trimEdge(trimEdge(this.run, true), false);
    this.run = [];
    if (inlines.length > 0) this.blocks.push({ kind: 'text', role: this.role, inlines });
  }
}

function readChildren(children: readonly DomNode[], role: TextRole = 'paragraph'): Block[] {
  const builder = new BlockBuilder(role);
  for (const child of children) readNode(child, builder);
  return builder.finish();
}

function listItems(list: DomElement): Block[][] {
  return list.children
    .map(asElement)
    .filter((child): child is DomElement => child?.name === 'li')
    .map((item) => readChildren(item.children))
    .filter((blocks) => blocks.length > 0);
}

function readNode(node: DomNode, out: BlockBuilder): void {
  if (node.type === 'text') {
    out.addText((node as unknown as { data: string }).data);
    return;
  }
  const element = asElement(node);
  if (!element) return; // comments, doctype, processing instructions
  const name = element.name;
  const style = inlineStyles[name];
  const role = textRoles[name];
  if (droppedWithContent.has(name)) return;
  if (name === 'br') {
    out.addInline({ kind: 'break' });
  } else if (style) {
    out.openStyle(style);
    for (const child of element.children) readNode(child, out);
    out.closeStyle();
  } else if (role) {
    out.addBlocks(readChildren(element.children, role));
  } else if (name === 'ul' || name === 'ol') {
    const items = listItems(element);
    if (items.length > 0) out.addBlock({ kind: 'list', ordered: name === 'ol', items });
  } else if (name === 'blockquote') {
    const blocks = readChildren(element.children);
    if (blocks.length > 0) out.addBlock({ kind: 'quote', blocks });
  } else if (name === 'img') {
    const src = (element.attribs.src ?? '').trim();
    if (isSafeImageAddress(src))
      out.addBlock({ kind: 'image', src, alt: element.attribs.alt ?? '' });
  } else if (name === 'hr') {
    out.addBlock({ kind: 'rule' });
  } else if (containers.has(name) || name === 'li') {
    out.addBlocks(readChildren(element.children));
  } else {
    // Any other element (span, small, mark, abbr, time …) keeps only its content.
    for (const child of element.children) readNode(child, out);
  }
}

/** The blocks of a post's HTML body; markup outside the allowlist leaves nothing behind. */
export function safeHtmlBlocks(html: string): Block[] {
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
  return readChildren(document.children);
}
