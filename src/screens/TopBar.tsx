import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { TOP_BAR_BACKGROUND, TOP_BAR_STATUS_BAR_STYLE, TOP_BAR_TINT } from './topBarStyle';
import { TopBarTitle } from './TopBarTitle';
import type { PageArrival } from './usePageArrival';

type TopBarProps = { title: string; arrival: PageArrival };

/**
 * On Android the native toolbar draws the top bar (the navigator's options); here
 * its back arrow follows the page's arrival like the rows do, so that the second
 * tap of a double tap, landing on the arrow of the page beneath while it slides
 * back in, closes nothing more. The system back (button or gesture) is left as it
 * is: two presses of it are two deliberate backs.
 */
export function TopBar({ arrival }: TopBarProps) {
  const navigation = useNavigation();
  const { key } = useRoute();
  const { presses } = arrival;

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isOwnArrowPop(event.data.action, key) && !presses.accepted()) event.preventDefault();
      }),
    [navigation, key, presses],
  );
  return null;
}

/**
 * The native-stack dispatches a press on a page's toolbar arrow as a POP from
 * that page (@react-navigation/native-stack 7.21, react-native-screens 4.26:
 * onHeaderBackButtonClicked), while the system back goes back with GO_BACK.
 */
const isOwnArrowPop = (action: { type: string; source?: string }, page: string) =>
  action.type === 'POP' && action.source === page;

const renderTitle: NativeStackNavigationOptions['headerTitle'] = ({ children }) => (
  <TopBarTitle>{children}</TopBarTitle>
);

/** The native toolbar in the top bar style, with the app's title component. */
export const topBarOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: TOP_BAR_BACKGROUND },
  headerShadowVisible: false,
  headerTintColor: TOP_BAR_TINT,
  headerTitle: renderTitle,
  statusBarStyle: TOP_BAR_STATUS_BAR_STYLE,
};
