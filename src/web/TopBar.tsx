import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useEffect, useId } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addressOf } from './addresses';
import { goBack } from './history';
import { BACK_ARROW_DATA } from './marks';
import { useFocusFollowsPage } from './useFocusFollowsPage';
import { useOnceArrived } from '../page/arrival';
import type { TopBarProps, TopBarSetup } from '../page/Page';
import { TopBarTitle } from '../page/TopBarTitle';
import { forcedColoursEdge } from '../theme/accessibility';
import { AppIcon } from '../theme/icons/AppIcon';
import { TOP_BAR_BACKGROUND, TOP_BAR_TINT } from '../theme/topBarStyle';

/** Material 3's small top app bar: its height and edge padding, its icon button. */
const BAR_HEIGHT = 64;
const BAR_PADDING = 4;
const ICON_BUTTON_SIZE = 48;
const ICON_SIZE = 24;
/** Where the title starts: 16 px in, or 56 px behind the back arrow. */
const TITLE_INSET = 12;
const TITLE_INSET_AFTER_ARROW = 4;

/**
 * The top bar each page draws in the browser, as boxes that lay themselves out at
 * any width. Its back arrow is the browser's own back, so that the arrow and the
 * browser's button walk one history, even after a reload; like a row, it acts
 * only once the page has arrived, which the bar says (data-arrived).
 */
const TopBar = memo(function TopBar({ title, arrived, showAgain, isOpeningPage }: TopBarProps) {
  const navigation = useNavigation();
  const { key } = useRoute();
  const insets = useSafeAreaInsets();
  const onceArrived = useOnceArrived();
  const titleId = useId();
  useFocusFollowsPage(titleId, isOpeningPage);
  // A step to a history entry of the same page (a #fragment) shows it again.
  useEffect(() => {
    const onStep = () => navigation.isFocused() && showAgain();
    window.addEventListener('popstate', onStep);
    return () => window.removeEventListener('popstate', onStep);
  }, [navigation, showAgain]);

  const { routes } = navigation.getState() ?? { routes: [] };
  const position = routes.findIndex((route) => route.key === key);
  const beneath = position > 0 ? addressOf({ routes, index: position - 1 }) : undefined;
  const edges = {
    paddingTop: insets.top,
    paddingLeft: BAR_PADDING + insets.left,
    paddingRight: BAR_PADDING + insets.right,
    height: BAR_HEIGHT + insets.top,
  };

  return (
    // React Native Web's data attributes, which React Native's types lack.
    <View style={[styles.bar, edges]} {...{ dataSet: { arrived } }}>
      {beneath === undefined ? null : (
        <Pressable
          // React Native Web's link address and data attributes.
          {...{ href: beneath, dataSet: { [BACK_ARROW_DATA]: true } }}
          role="link"
          aria-label="Go back"
          style={arrowStyle}
          // Until the step lands, a second tap would go back twice: the page
          // arrives anew (and stays, if the step only drops a #fragment).
          onPress={onceArrived((click) => goBack(click) && showAgain())}
        >
          <AppIcon name="arrow-back" size={ICON_SIZE} color={TOP_BAR_TINT} />
        </Pressable>
      )}
      <TopBarTitle
        nativeID={titleId}
        style={[styles.title, beneath === undefined ? null : styles.titleAfterArrow]}
      >
        {title}
      </TopBarTitle>
    </View>
  );
});

/** Dimmed while pressed, as React Navigation's header buttons are. */
const arrowStyle = ({ pressed }: PressableStateCallbackType) => [
  styles.arrow,
  pressed && styles.pressed,
];

/** In the browser the navigator draws no top bar: each page draws this one. */
export const browserTopBar: TopBarSetup = {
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
  pressed: { opacity: 0.3 },
  title: { flex: 1, marginHorizontal: TITLE_INSET },
  titleAfterArrow: { marginLeft: TITLE_INSET_AFTER_ARROW },
});
