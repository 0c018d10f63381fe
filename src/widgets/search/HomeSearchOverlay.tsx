/*
 * Lays a search panel over its parent, fading and sliding it in and out. Typed text goes to a
 * `HomeSearchProvider` made for this panel, whose state then picks one of four bodies: spinner,
 * prompt, grouped results or a no-results note. Tapping a hit blurs the field and passes the hit
 * to its opener, while the panel stays mounted underneath. The close button and the system back
 * share one path, which calls `onClose` only when the fade-out has ended, so the parent should
 * keep the panel mounted until then.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import type { SearchResults } from '@/models/SearchResult';
import { useLocalHolder, useNotifierState } from '@/providers/holderHooks';
import { useHolderSource } from '@/providers/holderRegistryScope';
import { HomeSearchProvider } from '@/providers/HomeSearchProvider';
import { homeSearchContext } from '@/services/search/homeSearchContext';
import { HomeSearchService } from '@/services/search/HomeSearchService';
import { useAppTheme } from '@/theme/AppThemeContext';
import { AppText } from '@/widgets/AppText';
import { AppTextInput, type AppTextInputProps } from '@/widgets/AppTextInput';
import { fieldInRow, IconFieldRow } from '@/widgets/wizard/IconFieldRow';

import { openAppPageHit, openArticleHit, openCatalogHit, openPlantHit } from './openSearchHit';
import { SearchAppPageCard } from './SearchAppPageCard';
import { SearchArticleCard } from './SearchArticleCard';
import { SearchCatalogPlantCard } from './SearchCatalogPlantCard';
import { SearchPlantCard } from './SearchPlantCard';

const animationMs = 300;
/**
 * The web has no native animation driver. Elsewhere the driver handles only properties such as
 * opacity and transforms, so animating a layout property with `progress` would fail.
 */
const useNativeDriver = Platform.OS !== 'web';

// The field hands its props, the ref among them, on to the platform's text input.
const SearchField = AppTextInput as (
  props: AppTextInputProps & { ref?: React.Ref<TextInput> },
) => ReactNode;

/**
 * Counts all four groups; a new group has to be added here as well, or hits in it alone would show
 * the no-results note.
 */
const hasHits = (results: SearchResults) =>
  results.plant.length +
    results.article.length +
    results.appPage.length +
    results.plantCatalog.length >
  0;

function SectionHeader({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <AppText variant="titleSmall" weight={600} color={theme.primaryColor} numberOfLines={1}>
      {text}
    </AppText>
  );
}

function CentredNote({ icon, text }: { icon: 'search' | 'search-off'; text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centred}>
      <MaterialIcons name={icon} size={64} color={theme.iconColor} />
      <AppText variant="bodyLarge" style={styles.noteText}>
        {text}
      </AppText>
    </View>
  );
}

function ResultsList({ results, beforeOpen }: { results: SearchResults; beforeOpen: () => void }) {
  const { translate } = useLocalization();
  // Works in three steps: it takes an opener, then a hit, and returns the press handler.
  // `plant(hit)` therefore opens nothing during rendering; on the tap, `beforeOpen` runs first, so
  // the field has lost its focus before the next screen is pushed.
  const open =
    <T,>(action: (hit: T) => void) =>
    (hit: T) =>
    () => {
      beforeOpen();
      action(hit);
    };
  const plant = open(openPlantHit);
  const article = open(openArticleHit);
  const page = open(openAppPageHit);
  const catalogue = open(openCatalogHit);
  // With "handled", a tap on a card counts even while the keyboard is up; by default the first tap
  // would only dismiss the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.results} keyboardShouldPersistTaps="handled">
      {results.plant.length > 0 && <SectionHeader text={translate('search.myPlants')} />}
      {results.plant.map((hit) => (
        <SearchPlantCard key={`plant-${hit.plant.id}`} result={hit} onTap={plant(hit)} />
      ))}
      {results.article.length > 0 && <SectionHeader text={translate('search.articles')} />}
      {results.article.map((hit) => (
        <SearchArticleCard key={`post-${hit.post.id}`} result={hit} onTap={article(hit)} />
      ))}
      {results.appPage.length > 0 && <SectionHeader text={translate('search.appPages')} />}
      {results.appPage.map((hit) => (
        <SearchAppPageCard key={`page-${hit.route}`} result={hit} onTap={page(hit)} />
      ))}
      {results.plantCatalog.length > 0 && <SectionHeader text={translate('search.plantCatalog')} />}
      {results.plantCatalog.map((hit) => (
        <SearchCatalogPlantCard
          key={`catalog-${hit.catalogResult.id}`}
          result={hit}
          onTap={catalogue(hit)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The home tab's search panel, laid over the dashboard while it is open. It
 * searches the user's plants, the blog, the app's pages and the catalogue
 * 350 ms after the last change of its field, and opens a tapped hit on top of
 * the home screen. The close button and the system back close it.
 */
export function HomeSearchOverlay({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const source = useHolderSource();
  // The search context is built anew for each query and not once per panel, so a query works from
  // what the holders give at that moment.
  const search = useLocalHolder(
    () =>
      new HomeSearchProvider((query) =>
        HomeSearchService.performSearch(homeSearchContext(source), query),
      ),
  );
  // The selector returns a new object each time, so the fields are compared one by one. Results
  // are compared by identity: a list altered in place would not redraw the panel by itself.
  const state = useNotifierState(
    search,
    (holder) => ({
      searching: holder.isSearching,
      results: holder.results,
      shownText: holder.shownText,
    }),
    (a, b) => a.searching === b.searching && a.results === b.results && a.shownText === b.shownText,
  );
  // What the field shows, updated on each keystroke. The body goes by `shownText` from the
  // provider instead.
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  // 0 is hidden and 1 is fully shown. The state initializer keeps the same animated value across
  // renders.
  const [progress] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout, so until then the panel has no slide offset.
  const [height, setHeight] = useState(0);
  // A ref and not state, because a second tap may come before the next render and must already see
  // it set.
  const closing = useRef(false);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: animationMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
    // Asks for the focus once more, a frame after mounting, in addition to `autoFocus`; the
    // cleanup drops the request if the panel is gone by then.
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [progress]);

  const handleClose = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    field.current?.blur();
    // Starting on the same value stops a fade-in still under way and runs back from the point it
    // had reached. `onClose` waits for the completion callback, and the `closing` guard keeps a
    // second close from starting another run.
    Animated.timing(progress, {
      toValue: 0,
      duration: animationMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start(() => onClose());
  }, [onClose, progress]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handleClose();
      // Returning true marks the event as handled, so the back action closes the panel and does
      // not also leave the screen below. This holds during the fade-out too, when `handleClose`
      // itself does nothing.
      return true;
    });
    return () => subscription.remove();
  }, [handleClose]);

  const changed = (next: string) => {
    setText(next);
    search.fieldChanged(next);
  };

  // The order matters: a running search hides older results, and blank text, spaces included,
  // gives the prompt before the hits are looked at, so the no-results note appears only for a real
  // query.
  const body = state.searching ? (
    <View style={styles.centred}>
      <ActivityIndicator color={theme.primaryColor} testID="home-search-spinner" />
    </View>
  ) : state.shownText.trim() === '' ? (
    <CentredNote icon="search" text={translate('search.tapToSearch')} />
  ) : hasHits(state.results) ? (
    <ResultsList results={state.results} beforeOpen={() => field.current?.blur()} />
  ) : (
    <CentredNote icon="search-off" text={translate('search.noResults')} />
  );

  // The slide covers a tenth of the panel's own height: at 800 high it starts 80 above its place,
  // is 40 above at half progress and ends at 0.
  return (
    <Animated.View
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.panel,
        { backgroundColor: theme.scaffoldBackgroundColor },
        {
          opacity: progress,
          transform: [
            {
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [-0.1 * height, 0],
              }),
            },
          ],
        },
      ]}
    >
      <View style={styles.header}>
        <View style={styles.field}>
          <IconFieldRow icon="search" style={styles.fieldBox}>
            <SearchField
              ref={field}
              value={text}
              onChangeText={changed}
              onSelectionChange={() => search.fieldChanged(text)}
              onSubmitEditing={() => field.current?.blur()}
              placeholder={translate('home.searchPlaceholder')}
              returnKeyType="search"
              autoFocus
              style={[fieldInRow, styles.input]}
            />
          </IconFieldRow>
        </View>
        <Pressable
          onPress={handleClose}
          accessibilityRole="button"
          accessibilityLabel={translate('common.close')}
          style={[
            styles.close,
            { borderColor: theme.divider.color, backgroundColor: theme.cardColor },
          ]}
        >
          <MaterialIcons name="close" size={22} color={theme.iconColor} />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </Animated.View>
  );
}

/**
 * `panel` is pinned to the edges of its parent, so it covers just that area and has to be rendered
 * after the content it should hide.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  field: { flex: 1 },
  fieldBox: { height: 48, borderRadius: 12 },
  input: { paddingVertical: 0, height: 48 },
  close: {
    width: 48,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  noteText: { textAlign: 'center' },
  results: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
});
