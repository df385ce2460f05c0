import { PlatformPressable } from '@react-navigation/elements';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOP_BAR_BACKGROUND, TOP_BAR_TINT } from './topBarStyle';
import { TopBarTitle } from './TopBarTitle';
import { useFocusFollowsPage } from './useFocusFollowsPage.web';
import type { PageArrival } from './usePageArrival';
import { useShownAgainBySamePageEntries } from './useShownAgainBySamePageEntries.web';
import { forcedColoursEdge } from '../app/accessibility';
import { addressOf } from '../app/addresses';
import { AppIcon } from '../app/icons/AppIcon';

/** Material 3's small top app bar: its height, its edge padding and its icon button. */
const BAR_HEIGHT = 64;
const BAR_PADDING = 4;
const ICON_BUTTON_SIZE = 48;
const ICON_SIZE = 24;
/** Where the title starts: 16 px in, or 56 px behind the back arrow. */
const TITLE_INSET = 12;
const TITLE_INSET_AFTER_ARROW = 4;

type TopBarProps = { title: string; arrival: PageArrival };

/**
 * The navigator draws no top bar of its own: each page draws this one. (Its header
 * component is never even made, so the web bundle leaves it out: metro.config.js.)
 */
export const topBarOptions: NativeStackNavigationOptions = {
  headerShown: false,
  header: () => null,
};

/**
 * The browser preview draws each page's top bar inside the page, as plain boxes
 * that lay themselves out at any width. Its back arrow is the browser's own back,
 * so the arrow and the browser's button walk one history, even after a reload
 * (when the pages beneath were rebuilt from the address); like a row, it acts only
 * once the page has arrived. The bar says when that is (data-arrived), and keyboard
 * focus follows the pages.
 */
export function TopBar({ title, arrival }: TopBarProps) {
  const navigation = useNavigation();
  const { key } = useRoute();
  const insets = useSafeAreaInsets();
  const titleId = useId();
  useFocusFollowsPage(titleId);
  useShownAgainBySamePageEntries(arrival.presses);

  const { routes } = navigation.getState() ?? { routes: [] };
  const position = routes.findIndex((route) => route.key === key);
  const beneath = position > 0 ? addressOf({ routes, index: position - 1 }) : undefined;

  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, paddingLeft: BAR_PADDING + insets.left },
        { paddingRight: BAR_PADDING + insets.right, height: BAR_HEIGHT + insets.top },
      ]}
      // React Native Web's data attributes; React Native's types lack them.
      {...{ dataSet: { arrived: arrival.arrived } }}
    >
      {beneath === undefined ? null : (
        <PlatformPressable
          href={beneath}
          aria-label="Go back"
          style={styles.arrow}
          // How public/index.html knows the arrow before the app has started.
          {...{ dataSet: { backArrow: true } }}
          {...arrival.presses.handlers(goBackInBrowser)}
        >
          <AppIcon name="arrow-back" size={ICON_SIZE} color={TOP_BAR_TINT} />
        </PlatformPressable>
      )}
      <View style={[styles.title, beneath === undefined ? null : styles.titleAfterArrow]}>
        <TopBarTitle nativeID={titleId}>{title}</TopBarTitle>
      </View>
    </View>
  );
}

const goBackInBrowser = () => window.history.back();

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TOP_BAR_BACKGROUND,
    ...forcedColoursEdge,
  },
  arrow: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: ICON_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginHorizontal: TITLE_INSET },
  titleAfterArrow: { marginLeft: TITLE_INSET_AFTER_ARROW },
});
