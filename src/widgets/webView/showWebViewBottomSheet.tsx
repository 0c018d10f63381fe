/*
 * Shows a web page in a bottom sheet that takes nearly the whole safe area. The opening function
 * hands the modal sheet a builder, whose close callback travels down to the header's button. Below
 * the header, the content asks the address policy about the URL and follows the page's events, and
 * from these it chooses between the error text and the page, with or without a spinner over it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { WebPage } from '@/platform/webView';
import { useAppTheme } from '@/theme/AppThemeContext';
import { palette } from '@/theme/palette';

import { AppText } from '../AppText';
import { IconButton } from '../IconButton';
import { showModalBottomSheet, SheetDragArea } from '../overlay/ModalSheet';
import { useSafeAreaHeight } from '../overlay/useSafeAreaHeight';
import { useWebAddressPolicy } from './webAddressPolicy';
import { useWebPageState } from './useWebPageState';

/** Share of the safe-area height that the web-page sheet takes. */
export const webViewSheetHeightFactor = 0.97;

/**
 * Used both as the title's font size and as the divisor of its minimum scale, so the two stay in
 * step: 10 / 18 lets the text shrink to about 0.56 of its size.
 */
const titleSize = 18;
const smallestTitleSize = 10;

/** Opens a tall sheet with a title, a close button and the page at `url`; returns at once. */
export function showWebViewBottomSheet(title: string, url: string): void {
  showModalBottomSheet((close) => <WebViewSheet title={title} url={url} onClose={close} />);
}

function WebViewSheet({
  title,
  url,
  onClose,
}: {
  title: string;
  url: string;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // With a safe area of 760 points the panel is 737.2 high. The height is fixed, so the page area
  // can flex into what the header and divider leave.
  const height = useSafeAreaHeight() * webViewSheetHeightFactor;
  return (
    <View testID="webview-sheet" style={[styles.panel, { height }]}>
      <SheetDragArea>
        <View style={styles.header}>
          <AppText
            variant="titleLarge"
            numberOfLines={1}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={smallestTitleSize / titleSize}
            style={styles.title}
          >
            {title}
          </AppText>
          <IconButton
            icon="close"
            size={24}
            color={theme.iconColor}
            label={translate('common.close')}
            onPress={onClose}
          />
        </View>
      </SheetDragArea>
      <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
      <WebViewContent url={url} />
    </View>
  );
}

/**
 * The loading and failure state lives in this component, so each newly mounted sheet starts out
 * loading and not failed.
 */
function WebViewContent({ url }: { url: string }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const policy = useWebAddressPolicy();
  const { loading, failed, events } = useWebPageState();
  // A failure lasts for the life of this sheet: this branch removes the page, so no later page
  // start can clear the flag. A refused URL ends here too, before any web view exists.
  if (failed || !policy.allows(url)) {
    // No retry here: the user closes the sheet and opens it again.
    return (
      <View style={styles.error}>
        <AppText variant="bodyMedium" style={styles.centred}>
          {translate('webview.loadingError')}
        </AppText>
      </View>
    );
  }
  // The page stays mounted under the spinner, since its own events are what end the loading; the
  // overlay ignores touches so they reach the page. The allows function is passed without its
  // object, which works because allowListPolicy builds it as a closure that doesn't use "this".
  return (
    <View style={styles.page}>
      <WebPage url={url} isAllowed={policy.allows} zoomEnabled {...events} />
      {loading && (
        <View
          testID="webview-loading"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.centre]}
        >
          <ActivityIndicator color={theme.primaryColor} size="large" />
        </View>
      )}
    </View>
  );
}

/**
 * The title's flex gives it the width the close button leaves, which is the room it shrinks to
 * fit. The panel's hidden overflow clips its content to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  title: { flex: 1, fontSize: titleSize },
  divider: { height: 1 },
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
});
