import { PlatformPressable } from '@react-navigation/elements';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addressOf } from './addresses';
import { BACK_ARROW_DATA } from './marks';
import { useFocusFollowsPage } from './useFocusFollowsPage';
import { useShownAgainBySamePageEntries } from './useShownAgainBySamePageEntries';
import { useOnceArrived } from '../page/arrival';
import type { TopBar as TopBarKind, TopBarProps } from '../page/Page';
import { TopBarTitle } from '../page/TopBarTitle';
import { forcedColoursEdge } from '../theme/accessibility';
import { AppIcon } from '../theme/icons/AppIcon';
import { TOP_BAR_BACKGROUND, TOP_BAR_TINT } from '../theme/topBarStyle';

/** Material 3's small top app bar: its height, its edge padding and its icon button. */
const BAR_HEIGHT = 64;
const BAR_PADDING = 4;
const ICON_BUTTON_SIZE = 48;
const ICON_SIZE = 24;
/** Where the title starts: 16 px in, or 56 px behind the back arrow. */
const TITLE_INSET = 12;
const TITLE_INSET_AFTER_ARROW = 4;

/**
 * The browser preview draws each page's top bar inside the page, as plain boxes
 * that lay themselves out at any width. Its back arrow is the browser's own back,
 * so the arrow and the browser's button walk one history, even after a reload
 * (when the pages beneath were rebuilt from the address); like a row, it acts only
 * once the page has arrived. The bar says when that is (data-arrived), and keyboard
 * focus follows the pages.
 */
function TopBar({ title, arrived, showAgain, isOpeningPage }: TopBarProps) {
  const navigation = useNavigation();
  const { key } = useRoute();
  const insets = useSafeAreaInsets();
  const onceArrived = useOnceArrived();
  const titleId = useId();
  useFocusFollowsPage(titleId, isOpeningPage);
  useShownAgainBySamePageEntries(showAgain);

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
      {...{ dataSet: { arrived } }}
    >
      {beneath === undefined ? null : (
        <PlatformPressable
          href={beneath}
          aria-label="Go back"
          style={styles.arrow}
          // How the page's own script knows the arrow before the app has started.
          {...{ dataSet: { [BACK_ARROW_DATA]: true } }}
          onPress={onceArrived(goBackInBrowser)}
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

/** The navigator draws no top bar of its own: each page draws this one. */
export const browserTopBar: TopBarKind = {
  options: { headerShown: false, header: () => null },
  Bar: TopBar,
};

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
