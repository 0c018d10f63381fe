/*
 * Lets the user type a city name and pick a hit from the offline table. A keystroke updates the
 * text and restarts a debounce timer; when it fires, the search waits for the table, reads the
 * text as it then stands and fills the result list. Choosing a hit empties the list, writes the
 * name into the field and reports the place to the caller. Alongside this, taps, typing and
 * keyboard or window changes scroll the field into sight, and the whole section fades in and out
 * under a header that toggles it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';

import { currentLanguageCode } from '@/localization/i18n';
import { useTextDirection } from '@/localization/textDirection';
import { useLocalization } from '@/localization/useLocalization';
import { useScreenContext } from '@/providers/holderHooks';
import { CountryLocalizationService } from '@/services/geocoder/CountryLocalizationService';
import { OfflineGeocoderService, type PlaceData } from '@/services/geocoder/OfflineGeocoderService';
import { afterNextFrame } from '@/startup/afterNextFrame';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { AppText } from '@/widgets/AppText';
import { AppTextInput, type AppTextInputProps } from '@/widgets/AppTextInput';
import { DirectionalChevron } from '@/widgets/DirectionalChevron';
import { describeLocation, type LocationSelection } from '@/widgets/location/LocationSelection';
import { useEnclosingScroll } from '@/widgets/RevealingScrollView';
import { ClearFieldButton, fieldInRow, IconFieldRow } from '@/widgets/wizard/IconFieldRow';
import { TintedIconTile } from '@/widgets/wizard/TintedIconTile';

export interface LocationManualSearchHandle {
  /** Expands the search when it is collapsed. */
  open(): void;
}

/**
 * The initial selection is read by a state initializer, so a later change of that prop leaves the
 * typed text alone.
 */
export interface LocationManualSearchProps {
  onLocationSelected(selection: LocationSelection): void;
  initiallyExpanded: boolean;
  /** Fills the search field once, when the search is created. */
  initialSelection?: LocationSelection | null;
  ref?: Ref<LocationManualSearchHandle>;
}

const debounceMs = 250;
const minimumQueryLength = 2;
/**
 * Both scroll delays start after the next frame, not at the event itself; a tap gets the longer
 * one.
 */
const afterTypingMs = 60;
const afterTapMs = 220;
/** The field sits this far down the visible height once it is brought into sight. */
const revealFraction = 0.1;

/**
 * Asked for at each use instead of being held, so a replaced shared instance takes effect at once.
 */
const geocoder = () => OfflineGeocoderService.instance;

// The field hands its props, the ref among them, on to the platform's text input.
const SearchField = AppTextInput as ComponentType<AppTextInputProps & { ref?: Ref<TextInput> }>;

/** Searches the offline city table by name as the user types; a chosen city becomes the selection. */
export function LocationManualSearch({
  onLocationSelected,
  initiallyExpanded,
  initialSelection,
  ref,
}: LocationManualSearchProps) {
  const theme = useAppTheme();
  const { translate, languageCode } = useLocalization();
  const rtl = useTextDirection() === 'rtl';
  const screen = useScreenContext();
  const enclosing = useEnclosingScroll();
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const [text, setShownText] = useState(() =>
    initialSelection ? describeLocation(initialSelection) : '',
  );
  const [results, setResults] = useState<readonly PlaceData[]>([]);
  const field = useRef<TextInput>(null);
  const fieldBox = useRef<View>(null);
  // Read by timers and listeners, which must see the latest values.
  const currentText = useRef(text);
  // True from a press on the field until the next keyboard or window change, which then scrolls
  // the field into sight even if the field does not report focus yet.
  const keyboardPending = useRef(false);
  // Holds the timer of the waiting search, or null once it has fired. There is one at most, as a
  // keystroke clears the old one first.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  // All text changes go through here. Setting the state alone would leave the ref behind, and the
  // debounced search would then look for the previous text.
  const setText = (value: string) => {
    currentText.current = value;
    setShownText(value);
  };

  // Waits a frame and then the delay, so layout changes from the event can settle before
  // scrolling. The screen may close during either wait, hence the check before each step. Without
  // an enclosing scroll view nothing happens.
  const revealFieldAfter = (delayMs: number) =>
    afterNextFrame(() => {
      if (!screen.mounted) return;
      setTimeout(() => {
        if (screen.mounted && fieldBox.current) enclosing?.reveal(fieldBox.current, revealFraction);
      }, delayMs);
    });

  useImperativeHandle(ref, () => ({
    // Sets the state to true instead of flipping it, so calling it on an open search changes
    // nothing.
    open: () => {
      if (screen.mounted) setExpanded(true);
    },
  }));

  useEffect(() => {
    // Parsing the table once here keeps the first search quick; a failure shows no results later.
    afterNextFrame(() => void geocoder().preload());
  }, []);

  useEffect(() => {
    const onWindowMetrics = () => {
      if (!screen.mounted) return;
      // Keyboard events are global: without this test, a keyboard opened for some other field
      // would scroll the screen to this one.
      if (!field.current?.isFocused() && !keyboardPending.current) return;
      keyboardPending.current = false;
      revealFieldAfter(afterTypingMs);
    };
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', onWindowMetrics),
      Keyboard.addListener('keyboardDidHide', onWindowMetrics),
      Dimensions.addEventListener('change', onWindowMetrics),
    ];
    // Removing the listeners and the timer keeps a late event or a waiting search from running
    // after unmounting.
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      if (debounce.current) clearTimeout(debounce.current);
    };
    // Subscribed once; the handler reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = async () => {
    try {
      await geocoder().ensureLoaded();
      // Read after the await on purpose: if the table takes a while and the user types on from
      // "Te" to "Tehr", the search uses "Tehr".
      const query = currentText.current.trim();
      if (!screen.mounted) return;
      // The length counts after trimming, so " t " has one character and empties the list without
      // a search.
      setResults(query.length < minimumQueryLength ? [] : geocoder().searchPlaces(query));
    } catch {
      // An error while loading or searching ends as an empty list, so the promise that the timer
      // discards does not reject.
      if (screen.mounted) setResults([]);
    }
  };

  // Typing "T", "Te", "Teh" within 250 ms of one another leads to one search, for "Teh". The shown
  // text changes at once and does not wait for it.
  const onChangeText = (value: string) => {
    setText(value);
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      void search();
    }, debounceMs);
    revealFieldAfter(afterTypingMs);
  };

  // Focus returns to the field so typing can go on. A search still waiting reads the empty text
  // and leaves the list empty.
  const clear = () => {
    setText('');
    setResults([]);
    field.current?.focus();
  };

  // The typed query goes into the naming, so the place keeps the script and spelling it was found
  // by. The field and the caller get different countries: the field may read "Moskau, Russia"
  // while the selection carries the code "RU".
  const choose = (place: PlaceData) => {
    const language = currentLanguageCode();
    const name = geocoder().localizedDisplayNameFor(place, language, {
      query: currentText.current,
    });
    const countryName = CountryLocalizationService.instance.localizedName(
      place.countryCode,
      language,
    );
    setResults([]);
    setText(`${name}, ${countryName}`);
    field.current?.blur();
    onLocationSelected({
      city: name,
      country: place.countryCode,
      latitude: place.lat,
      longitude: place.lng,
    });
  };

  return (
    <View style={styles.column}>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={[
          styles.header,
          {
            borderColor: expanded ? theme.primaryColor : theme.divider.color,
            backgroundColor: withOpacity(theme.primaryColor, (expanded ? 31 : 13) / 255),
          },
        ]}
      >
        <TintedIconTile icon="search" size={48} iconSize={24} radius={14} />
        <View style={styles.headerTexts}>
          <AppText variant="titleMedium">{translate('wizardLocation.manualTitle')}</AppText>
          <AppText variant="bodySmall">{translate('wizardLocation.manualSubtitle')}</AppText>
        </View>
        <TurningChevron expanded={expanded} pointing={rtl ? 'left' : 'right'} />
      </Pressable>
      <CrossFade shown={expanded}>
        <View style={styles.section}>
          <AppText variant="titleSmall">{translate('wizardLocation.selectCity')}</AppText>
          <IconFieldRow
            ref={fieldBox}
            icon="search"
            trailing={text !== '' && <ClearFieldButton onPress={clear} />}
          >
            <SearchField
              ref={field}
              value={text}
              onChangeText={onChangeText}
              onPressIn={() => {
                // Set at the press, ahead of the keyboard event it causes, so that event is not
                // dismissed as belonging to another field.
                keyboardPending.current = true;
                revealFieldAfter(afterTapMs);
              }}
              placeholder={translate('wizardLocation.searchCityPlaceholder')}
              returnKeyType="search"
              autoFocus={false}
              style={fieldInRow}
            />
          </IconFieldRow>
          {results.length > 0 && (
            <ScrollView
              style={[styles.results, { borderColor: theme.divider.color }]}
              nestedScrollEnabled
              keyboardShouldPersistTaps="handled"
            >
              {results.map((place, index) => (
                <Pressable
                  key={index}
                  onPress={() => choose(place)}
                  accessibilityRole="button"
                  style={styles.result}
                >
                  <MaterialIcons name="location-on" size={20} color={theme.primaryColor} />
                  <View style={styles.headerTexts}>
                    <AppText variant="bodyMedium">
                      {geocoder().localizedDisplayNameFor(place, languageCode, { query: text })}
                    </AppText>
                    <AppText variant="bodySmall">
                      {CountryLocalizationService.instance.localizedName(
                        place.countryCode,
                        languageCode,
                      )}
                    </AppText>
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      </CrossFade>
    </View>
  );
}

/**
 * Animates towards the target whenever it changes and returns the animated value. The value starts
 * at the first target, so nothing moves on mounting. onDone is the function from the render in
 * which the target changed.
 */
function useTiming(target: number, durationMs: number, onDone?: () => void) {
  const value = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A new target interrupts the running animation, which then reports finished as false; its
      // outdated onDone must not run.
      if (finished) onDone?.();
    });
    // Runs for a new target only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);
  return value;
}

function TurningChevron({ expanded, pointing }: { expanded: boolean; pointing: 'left' | 'right' }) {
  const theme = useAppTheme();
  // Turns from 0 to 1 in 200 ms, and back when the section collapses.
  const turn = useTiming(expanded ? 1 : 0, 200);
  // A quarter turn makes either chevron point down.
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', pointing === 'left' ? '-90deg' : '90deg'],
  });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <DirectionalChevron pointing={pointing} size={20} color={theme.iconColor} />
    </Animated.View>
  );
}

/** Fades its content in when shown and out before it leaves the layout. */
function CrossFade({ shown, children }: { shown: boolean; children: ReactNode }) {
  // Stays true through the fade-out, so the children remain mounted until they are invisible. They
  // are unmounted afterwards, which is why the text and results live in the parent.
  const [present, setPresent] = useState(shown);
  // When hiding ends, the callback sets present to false. Reopening after 100 of the 250 ms
  // interrupts that fade, so the content is not removed while it fades back in.
  const opacity = useTiming(shown ? 1 : 0, 250, () => setPresent(shown));
  // Set while rendering, so the content is back in the layout as soon as it is shown and fades in
  // from its current opacity.
  if (shown && !present) setPresent(true);
  if (!present) return null;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  headerTexts: { flex: 1 },
  section: { gap: 8 },
  results: { maxHeight: 300, borderWidth: 1, borderRadius: 12 },
  result: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
});
