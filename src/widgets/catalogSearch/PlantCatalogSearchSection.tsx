/*
 * Keeps the typed text locally while the hits and the search flags live in the shared plant
 * holder, so every change to the field has to be matched by a call on that holder. Typing restarts
 * a single timer, and when it runs out the holder is asked to search; the selectors then bring the
 * new state back to be drawn. Tapping a hit hands it to the owner first and empties both sides
 * only after that succeeds. Focusing or tapping the field also scrolls the section into place,
 * either directly or through the owner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Fragment,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type Ref,
  type RefObject,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import type { PlantCatalogSearchResult } from '@/api/models';
import { useTextDirection } from '@/localization/textDirection';
import { useLocalization } from '@/localization/useLocalization';
import { useHolder, useHolderState, useScreenContext } from '@/providers/holderHooks';
import { plantHolder } from '@/providers/PlantProvider';
import { afterNextFrame } from '@/startup/afterNextFrame';
import { useAppTheme } from '@/theme/AppThemeContext';
import { argb, withOpacity } from '@/theme/colors';
import { meaningColors } from '@/theme/meaningColors';
import { debugLog } from '@/utilities/debugLog';
import { AppText } from '@/widgets/AppText';
import { AppTextInput, type AppTextInputProps } from '@/widgets/AppTextInput';
import { CustomCachedImage } from '@/widgets/CustomCachedImage';
import { DirectionalChevron } from '@/widgets/DirectionalChevron';
import { useEnclosingScroll } from '@/widgets/RevealingScrollView';
import { ClearFieldButton, fieldInRow, IconFieldRow } from '@/widgets/wizard/IconFieldRow';
import { TintedIconTile } from '@/widgets/wizard/TintedIconTile';

export interface PlantCatalogSearchSectionProps {
  /** Awaited when a hit is tapped; the field is emptied once it completes. */
  onResultSelected: (hit: PlantCatalogSearchResult) => Promise<void>;
  /** Without `onRequestScrollToTop`: the section scrolls itself to the top of the page on focus or tap. */
  scrollSectionToTopOnFocus?: boolean;
  /** Asks the owner to do that scrolling instead. */
  onRequestScrollToTop?: () => Promise<void>;
  /** The owner's handle on the section's outer box; the section keeps its own otherwise. */
  sectionKey?: RefObject<View | null>;
}

/**
 * Each keystroke restarts this wait. With keys at 0, 200 and 400 ms a single search goes out, at
 * 750 ms, carrying the last text.
 */
const debounceMs = 350;
/**
 * Counted on the trimmed text, so "a " has length 1 and does not search.
 */
const minimumQueryLength = 2;
const secondScrollMs = 150;
const brown = argb(0xff8d6e63);

/**
 * The cast changes types only: it lets a ref be passed where the declared props do not mention
 * one.
 */
const SearchField = AppTextInput as ComponentType<AppTextInputProps & { ref?: Ref<TextInput> }>;

function HitTile({ hit, onPress }: { hit: PlantCatalogSearchResult; onPress: () => void }) {
  const theme = useAppTheme();
  const rtl = useTextDirection() === 'rtl';
  // `||` rather than `??`, so an empty common name falls through to the scientific one as well.
  const title = hit.commonName || hit.scientificName;
  // Filled only when both names exist, since otherwise the title already shows the single name.
  // With "Rose" and "Rosa" the tile reads Rose over Rosa; with "Rosa" alone there is no second
  // line.
  const subtitle = hit.commonName && hit.scientificName ? hit.scientificName : null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.hit}
    >
      {hit.imageUrl ? (
        <View style={styles.thumbnail}>
          <CustomCachedImage
            imageUrl={hit.imageUrl}
            fit="cover"
            width={48}
            height={48}
            placeholderIcon="eco"
            iconSize={24}
          />
        </View>
      ) : (
        <View
          style={[styles.thumbnail, { backgroundColor: withOpacity(meaningColors.good, 0.15) }]}
          testID="catalog-hit-leaf"
        >
          <MaterialIcons name="eco" size={24} color={meaningColors.good} />
        </View>
      )}
      <View style={styles.hitTexts}>
        <AppText variant="titleSmall" weight={600} numberOfLines={1}>
          {title}
        </AppText>
        {subtitle && (
          <AppText variant="bodySmall" color={meaningColors.slate} numberOfLines={1}>
            {subtitle}
          </AppText>
        )}
      </View>
      <DirectionalChevron pointing={rtl ? 'left' : 'right'} size={20} color={theme.iconColor} />
    </Pressable>
  );
}

/** The search by name in the plant catalogue: it searches after a pause in typing and lists the hits. */
export function PlantCatalogSearchSection({
  onResultSelected,
  scrollSectionToTopOnFocus = false,
  onRequestScrollToTop,
  sectionKey,
}: PlantCatalogSearchSectionProps) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const screen = useScreenContext();
  const enclosing = useEnclosingScroll();
  const plants = useHolder(plantHolder);
  const results = useHolderState(plantHolder, (holder) => holder.catalogSearchResults);
  const isSearching = useHolderState(plantHolder, (holder) => holder.isSearchingCatalog);
  const hasSearched = useHolderState(plantHolder, (holder) => holder.hasSearchedCatalog);
  // Setting this from code does not fire `onChangeText`, so whoever empties the field must also
  // cancel the timer and clear the holder.
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const ownBox = useRef<View>(null);
  // One ref serves both cases, so measuring works the same whoever owns it. The box is marked as
  // not collapsable because Android may otherwise drop a plain layout view, leaving nothing to
  // scroll to.
  const box = sectionKey ?? ownBox;
  // Holds the pending search timer, or null when none waits. It is a ref because handlers from
  // different renders must reach the same timer, and changing it needs no redraw.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelDebounce = () => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
  };
  // The cleanup is the function from the first render, which is fine because it reads nothing but
  // the ref. If it came to use props or state, it would see their first values.
  useEffect(() => cancelDebounce, []);

  const onChangeText = (value: string) => {
    setText(value);
    // Comes before the length check, so that shortening "ro" to "r" also drops the search still
    // waiting for "ro".
    cancelDebounce();
    if (value.trim().length < minimumQueryLength) {
      // Runs at once rather than after the pause, so old hits do not linger under a text too short
      // to search.
      plants.clearCatalogSearch();
      return;
    }
    // The closure keeps the `value` of this keystroke, untrimmed; trimming serves the length check
    // alone.
    debounce.current = setTimeout(() => {
      debounce.current = null;
      if (screen.mounted) void plants.searchPlantCatalog(value);
    }, debounceMs);
  };

  const clear = () => {
    cancelDebounce();
    setText('');
    plants.clearCatalogSearch();
  };

  // Blurs the field first, then waits for the owner. The text and hits stay in place during the
  // wait, so after a failure the user can tap again.
  const choose = async (hit: PlantCatalogSearchResult) => {
    field.current?.blur();
    try {
      await onResultSelected(hit);
    } catch (error) {
      // The owner reports its own failure; the search stays as it was.
      debugLog('PlantCatalogSearchSection: the chosen hit failed: ', error);
      return;
    }
    // The owner may have navigated away during the wait; in that case neither the field nor the
    // holder is touched.
    if (!screen.mounted) return;
    // Typing during the wait may have started a new timer, which would fill the list again after
    // it was emptied.
    cancelDebounce();
    setText('');
    plants.clearCatalogSearch();
  };

  // One scroll attempt. The owner's callback wins over `scrollSectionToTopOnFocus`; with neither
  // given, nothing moves. The mounted check is repeated here because both attempts run later than
  // the event that asked for them.
  const scrollStep = async () => {
    if (!screen.mounted) return;
    if (onRequestScrollToTop) {
      await onRequestScrollToTop();
    } else if (scrollSectionToTopOnFocus && box.current) {
      // Without an enclosing scroll view the optional call does nothing.
      enclosing?.reveal(box.current, 0);
    }
  };

  // Twice: the second lands where the page settles once the keyboard is up.
  const scrollIntoView = () =>
    afterNextFrame(() => {
      void scrollStep().then(() =>
        setTimeout(() => {
          // The 150 ms start once the first step has finished, so a slow scroll by the owner is
          // not overlapped by the second. A tap on a field that already has focus fires no focus
          // event, which is why press-in starts the same sequence.
          if (screen.mounted) void scrollStep();
        }, secondScrollMs),
      );
    });

  // The holder's flag alone is not enough, because an empty result list is also the state before
  // any search. The length check ties the message to the text now in the field.
  const showsNoResults =
    hasSearched && text.trim().length >= minimumQueryLength && results.length === 0;

  return (
    <View
      ref={box}
      collapsable={false}
      style={[
        styles.section,
        { backgroundColor: withOpacity(brown, 0.08), borderColor: withOpacity(brown, 0.25) },
      ]}
    >
      <View style={styles.header}>
        <TintedIconTile
          icon="search"
          size={64}
          iconSize={30}
          radius={18}
          color={brown}
          background={withOpacity(brown, 0.15)}
        />
        <View style={styles.headerTexts}>
          <AppText variant="titleMedium" weight={600}>
            {translate('identifyPlantScreen.searchByName')}
          </AppText>
          <AppText variant="bodySmall" color={meaningColors.slate}>
            {translate('identifyPlantScreen.searchByNameSubtitle')}
          </AppText>
        </View>
      </View>
      <IconFieldRow
        icon="search"
        style={[
          styles.field,
          { backgroundColor: theme.cardColor, borderColor: theme.divider.color },
        ]}
        trailing={text.trim() !== '' && <ClearFieldButton onPress={clear} />}
      >
        <SearchField
          ref={field}
          value={text}
          onChangeText={onChangeText}
          onFocus={scrollIntoView}
          onPressIn={scrollIntoView}
          placeholder={translate('identifyPlantScreen.searchByNameHint')}
          accessibilityLabel={translate('identifyPlantScreen.searchByName')}
          returnKeyType="search"
          style={fieldInRow}
        />
      </IconFieldRow>
      {isSearching && (
        <ActivityIndicator
          size={20}
          color={theme.primaryColor}
          style={styles.spinner}
          testID="catalog-searching"
        />
      )}
      {results.length > 0 && (
        <View
          style={[
            styles.results,
            { backgroundColor: theme.cardColor, borderColor: theme.divider.color },
          ]}
        >
          {results.map((hit, index) => (
            <Fragment key={hit.id}>
              {index > 0 && (
                <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
              )}
              <HitTile hit={hit} onPress={() => void choose(hit)} />
            </Fragment>
          ))}
        </View>
      )}
      {showsNoResults && (
        <AppText variant="bodyMedium" color={meaningColors.slate} style={styles.noResults}>
          {translate('identifyPlantScreen.noPlantSearchResults')}
        </AppText>
      )}
    </View>
  );
}

/**
 * `thumbnail` repeats the 48 by 48 passed to the cached image, so change both together. Hidden
 * overflow there and in `results` cuts the content to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { padding: 24, borderRadius: 24, borderWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  headerTexts: { flex: 1, gap: 2 },
  field: { marginTop: 16, borderRadius: 16, borderWidth: 1 },
  spinner: { marginTop: 12, alignSelf: 'center' },
  results: { marginTop: 8, borderRadius: 24, borderWidth: 1, overflow: 'hidden' },
  divider: { height: 1 },
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  thumbnail: {
    width: 48,
    height: 48,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hitTexts: { flex: 1, gap: 2 },
  noResults: { marginTop: 12, textAlign: 'center' },
});
