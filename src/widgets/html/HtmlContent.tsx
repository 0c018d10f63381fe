/*
 * Draws a post's HTML as native text, views and images. `safeHtmlBlocks` turns the string into a
 * tree of blocks and inline runs, and the components draw just the kinds this tree can hold, so
 * raw markup is not handed to a web view. `BlockList` and `BlockView` call each other, which is
 * how quotes and list items contain further blocks.
 */
import { Image } from 'expo-image';
import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { TextRole as ThemeTextRole } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/AppThemeContext';
import { fontFamilyFor } from '@/theme/fonts';
import { AppText } from '@/widgets/AppText';

import {
  safeHtmlBlocks,
  type Block,
  type Inline,
  type InlineStyle,
  type TextRole,
} from './safeHtml';

/**
 * Typed as a full `Record`, so a role added to the parser is a type error until it gets a variant
 * here.
 */
const variants: Record<TextRole, ThemeTextRole> = {
  paragraph: 'bodyLarge',
  h1: 'headlineSmall',
  h2: 'titleLarge',
  h3: 'titleMedium',
  h4: 'titleSmall',
  h5: 'titleSmall',
  h6: 'titleSmall',
  caption: 'bodySmall',
  pre: 'bodyMedium',
};

const monospace = Platform.select({ android: 'monospace', default: 'monospace' });

/**
 * Nested runs inherit from the outer Text: emphasis within strong is both bold and italic. Strong
 * and code both set `fontFamily`, so there the inner one wins.
 */
function useInlineStyles(): Record<InlineStyle, TextStyle> {
  const theme = useAppTheme();
  return {
    strong: { fontFamily: fontFamilyFor(theme.fontFamily, 700) },
    emphasis: { fontStyle: 'italic' },
    underline: { textDecorationLine: 'underline' },
    strike: { textDecorationLine: 'line-through' },
    code: { fontFamily: monospace, backgroundColor: theme.chip.backgroundColor },
    // Links in posts are not followed: they only look like links.
    link: { color: theme.primaryColor, textDecorationLine: 'underline' },
  };
}

function InlineRun({ inlines }: { inlines: readonly Inline[] }) {
  const styles = useInlineStyles();
  // Calls itself for styled runs, with `map` passing the index as the key. Text and breaks come
  // back as bare strings, so an `InlineRun` must sit inside a text element.
  const draw = (inline: Inline, key: number): ReactNode => {
    switch (inline.kind) {
      case 'text':
        return inline.text;
      case 'break':
        return '\n';
      case 'styled':
        return (
          <Text key={key} style={styles[inline.style]}>
            {inline.children.map(draw)}
          </Text>
        );
    }
  };
  return (
    <>
      {inlines.map((inline, index) => (
        <Fragment key={index}>{draw(inline, index)}</Fragment>
      ))}
    </>
  );
}

/** A picture of the post at the full width, as tall as its own proportions ask. */
function HtmlImage({ src, alt }: { src: string; alt: string }) {
  // Holds the place until the real size is known. At a width of 360 the box is first 202.5 high; a
  // picture of 400 by 100 then makes it 90.
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={alt || undefined}
      contentFit="contain"
      cachePolicy="disk"
      style={[styles.image, { aspectRatio }]}
      onLoad={({ source }) => {
        // A reported size of zero would give a useless ratio such as 0 or NaN, so the assumed one
        // stays.
        if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
      }}
      onError={() => setFailed(true)}
      testID="html-image"
    />
  );
}

function BlockView({ block }: { block: Block }) {
  const theme = useAppTheme();
  switch (block.kind) {
    case 'text': {
      // Works because h1 to h6 are the only roles beginning with "h"; another role with that
      // letter would be drawn as a heading.
      const isHeading = block.role.startsWith('h');
      // `localizeDigits={false}` leaves the digits of the post as its author wrote them. The list
      // markers below do not set it, so their numbers follow the shown language.
      return (
        <AppText
          variant={variants[block.role]}
          weight={isHeading ? 700 : undefined}
          localizeDigits={false}
          style={[
            block.role === 'paragraph' && styles.justified,
            block.role === 'caption' && styles.caption,
            block.role === 'pre' && { fontFamily: monospace },
            isHeading && styles.heading,
          ]}
        >
          <InlineRun inlines={block.inlines} />
        </AppText>
      );
    }
    case 'list':
      // Numbers come from the position, so an ordered list starts at 0 + 1 = 1. Each item is
      // itself a list of blocks, which allows lists within lists.
      return (
        <View style={styles.list}>
          {block.items.map((item, index) => (
            <View key={index} style={styles.item}>
              <AppText variant="bodyLarge" style={styles.marker}>
                {block.ordered ? `${index + 1}.` : '•'}
              </AppText>
              <View style={styles.itemBody}>
                <BlockList blocks={item} />
              </View>
            </View>
          ))}
        </View>
      );
    case 'quote':
      return (
        <View style={[styles.quote, { borderColor: theme.primaryColor }]}>
          <BlockList blocks={block.blocks} />
        </View>
      );
    case 'image':
      return <HtmlImage src={block.src} alt={block.alt} />;
    case 'rule':
      return <View style={[styles.rule, { backgroundColor: theme.divider.color }]} />;
  }
}

function BlockList({ blocks }: { blocks: readonly Block[] }) {
  // The index will do as a key because the blocks come from one parse and are not reordered or
  // edited afterwards.
  return (
    <View style={styles.blocks}>
      {blocks.map((block, index) => (
        <BlockView key={index} block={block} />
      ))}
    </View>
  );
}

/** A post's HTML body drawn from the allowlist: text, headings, lists, quotes and pictures only. */
export function HtmlContent({ html }: { html: string }) {
  // Parses again only when the string changes; a parent rendering with the same post reuses the
  // tree.
  const blocks = useMemo(() => safeHtmlBlocks(html), [html]);
  return <BlockList blocks={blocks} />;
}

/**
 * `borderStartWidth` and `paddingStart` follow the layout direction, so a quote's bar stands on
 * the right in a right-to-left layout. `flex: 1` on `itemBody` makes long items wrap beside their
 * marker.
 */
const styles = StyleSheet.create({
  blocks: { gap: 12 },
  justified: { textAlign: 'justify' },
  heading: { marginTop: 4 },
  caption: { textAlign: 'center', opacity: 0.7 },
  list: { gap: 6 },
  item: { flexDirection: 'row', gap: 8 },
  marker: { minWidth: 16 },
  itemBody: { flex: 1 },
  quote: { borderStartWidth: 3, paddingStart: 12, paddingVertical: 4 },
  image: { width: '100%', borderRadius: 8 },
  rule: { height: StyleSheet.hairlineWidth },
});
