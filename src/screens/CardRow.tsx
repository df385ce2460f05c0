import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { List } from 'react-native-paper';

import { CardSurface } from './CardSurface';
import { useArrivedPresses } from './Page';
import { CARD_RADIUS } from './pageLayout';
import { pageLink } from './pageLink';
import type { PageRoute } from '../app/navigation';

/**
 * The narrowest a row's texts get beside its leading element, at the standard
 * font size (it grows with the system font). Where a row has less room (a small
 * phone with a large font, a zoomed browser) its texts move under the leading
 * element instead, so no word has to break: the longest, "Monetization", needs
 * about 95.
 */
const TEXTS_MIN_WIDTH = 128;
/** Paper's inset of a row's texts from the leading element. */
const TEXTS_INSET = 16;
/** A trailing icon and Paper's gap before it. */
const TRAILING_ICON_WIDTH = 24;
const TRAILING_GAP = 16;
/** Draws the web's keyboard focus ring just inside the row, where the card's clip keeps it. */
const FOCUS_RING_INSET = -2;
// Paper's List.Item cuts titles to one line and descriptions to two; Velmora's
// rows wrap instead, so large system fonts and narrow phones lose nothing.
const UNLIMITED_LINES = 0;

type CardRowProps = {
  title: string;
  description?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The leading element, given the place Paper makes for it. */
  leading: (style: StyleProp<ViewStyle>) => ReactElement;
  /** An icon at the end of the row, from the app's icon font. */
  trailingIcon?: string;
  /** The page a tap pushes. */
  opens: PageRoute;
};

/**
 * A card holding one list row that opens a page (a course on home, a lesson on
 * a course page), named by its visible texts. Like every press on a page, a tap
 * counts only once the page has arrived; the tap returns at once.
 */
export function CardRow({
  title,
  description,
  titleStyle,
  leading,
  trailingIcon,
  opens,
}: CardRowProps) {
  const navigation = useNavigation();
  const presses = useArrivedPresses();
  const open = () => navigation.dispatch(StackActions.push(opens.name, opens.params));
  const { fontScale } = useWindowDimensions();
  const trailingRoom = trailingIcon === undefined ? 0 : TRAILING_ICON_WIDTH + TRAILING_GAP;
  const texts = {
    flexBasis: TEXTS_INSET + TEXTS_MIN_WIDTH * fontScale + trailingRoom,
    paddingRight: trailingRoom,
  };

  return (
    <CardSurface>
      <List.Item
        style={styles.row}
        containerStyle={styles.wrapping}
        contentStyle={[styles.texts, texts]}
        title={title}
        description={description}
        titleStyle={titleStyle}
        titleNumberOfLines={UNLIMITED_LINES}
        descriptionNumberOfLines={UNLIMITED_LINES}
        left={({ style }) => leading(style)}
        right={
          trailingIcon === undefined
            ? undefined
            : ({ style, color }) => (
                <List.Icon icon={trailingIcon} color={color} style={[style, styles.trailing]} />
              )
        }
        accessibilityRole="button"
        {...pageLink(opens, presses.handlers(open))}
      />
    </CardSurface>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: CARD_RADIUS, outlineOffset: FOCUS_RING_INSET },
  // Leading element, texts and trailing icon share a line while the texts get
  // their narrowest width (flexBasis) beside the leading element; with less room
  // the texts wrap onto a line of their own below it.
  wrapping: { flexWrap: 'wrap' },
  texts: { maxWidth: '100%' },
  // The trailing icon takes no room of its own on the line (a negative margin
  // gives its width back) and sits in the texts' right padding instead, so it
  // always stays on the texts' line, never alone on a third.
  trailing: { marginLeft: -TRAILING_ICON_WIDTH },
});
