import { HeaderTitle } from '@react-navigation/elements';
import { useId } from 'react';

import { useFocusFollowsPage } from './useFocusFollowsPage';

/**
 * The title grows with the system font up to this scale, so the longest course
 * title still fits beside the back arrow of a 360 px wide phone.
 */
const TOP_BAR_MAX_FONT_SCALE = 1.3;

type TopBarTitleProps = { children: string; tintColor?: string };

// React Navigation's own title component, in the toolbar's title style, so that
// screen readers also announce the title as the page's heading on Android.
export function TopBarTitle({ children, tintColor }: TopBarTitleProps) {
  const id = useId();
  useFocusFollowsPage(id);
  return (
    <HeaderTitle nativeID={id} tintColor={tintColor} maxFontSizeMultiplier={TOP_BAR_MAX_FONT_SCALE}>
      {children}
    </HeaderTitle>
  );
}
