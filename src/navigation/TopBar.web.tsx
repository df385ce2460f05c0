import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { memo, useId } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, View } from 'react-native';

import { useArrived, useOnceArrived } from './guard';
import { TopBarTitle } from './TopBarTitle';
import { useFocusFollowsPage } from './useFocusFollowsPage.web';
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

// The arrow is the browser's back, so that both walk one history, even after a reload;
// a click that is not the app's (Ctrl, the middle button) opens its link, the page beneath.
function goBack(click?: { preventDefault?(): void }) {
  click?.preventDefault?.();
  history.back();
}

/** The browser's top bar, which says whether its page has arrived (data-arrived). */
const TopBar = memo(function TopBar({ title, href }: { title: string; href?: string }) {
  const arrived = useArrived();
  const onBack = useOnceArrived(goBack);
  const titleId = useId();
  useFocusFollowsPage(titleId);

  return (
    // React Native Web's data attributes and link address, which React Native's types lack.
    <View style={styles.bar} {...{ dataSet: { arrived } }}>
      {href === undefined ? null : (
        <Pressable
          {...{ href }}
          role="link"
          aria-label="Go back"
          style={arrowStyle}
          onPress={onBack}
        >
          <AppIcon name="arrow-back" size={ICON_SIZE} color={TOP_BAR_TINT} />
        </Pressable>
      )}
      <TopBarTitle nativeID={titleId} style={href === undefined ? styles.title : TITLE_AFTER_ARROW}>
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

/** The stack's header in the browser: this bar, its arrow a link to the page beneath. */
export const topBar = {
  header: ({ options, back }: NativeStackHeaderProps) => (
    <TopBar title={options.title ?? ''} href={back?.href} />
  ),
};

const styles = StyleSheet.create({
  // The page asks for no room of the screen's edges (no viewport-fit): nothing to inset.
  bar: {
    height: BAR_HEIGHT,
    paddingHorizontal: BAR_PADDING,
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

const TITLE_AFTER_ARROW = [styles.title, styles.titleAfterArrow];
