import { StackActions, useLinkProps } from '@react-navigation/native';
import { type ReactElement, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type PressableStateCallbackType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useOnceArrived } from './arrival';
import { Card } from './Card';
import { CARD_RADIUS } from './layout';
import type { PageRoute } from './routes';
import { HOVER_LAYER, PRESS_LAYER } from '../theme/colors';
import { AppIcon } from '../theme/icons/AppIcon';
import { PLAIN_TEXT, appTheme } from '../theme/theme';

// Material 3's list row as Paper's List.Item lays it out: its paddings, the inset
// of its leading element and of its texts, its type sizes, its trailing icon.
const ROW_PADDING_VERTICAL = 8;
const ROW_PADDING_RIGHT = 24;
const LINE_MARGIN_VERTICAL = 6;
const INSET = 16;
const TITLE_SIZE = 16;
const DESCRIPTION_SIZE = 14;
const ICON_SIZE = 24;
const ICON_ROOM = ICON_SIZE + INSET;
/**
 * The narrowest a row's texts get beside its leading element, at the standard
 * font size (it grows with the system font). Where a row has less room (a small
 * phone with a large font, a zoomed browser) they move under it instead, so no
 * word has to break: the longest, "Monetization", needs about 95.
 */
const TEXTS_MIN_WIDTH = 128;
/** Draws the web's keyboard focus ring just inside the row, where the card's clip keeps it. */
const FOCUS_RING_INSET = -2;
const RIPPLE = { color: PRESS_LAYER };

// React Native Web's press state, which React Native's types lack.
type PressState = PressableStateCallbackType & { hovered?: boolean };

type CardRowProps = {
  title: string;
  description?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The leading element, given the place a list row makes for it. */
  leading: (style: StyleProp<ViewStyle>) => ReactElement;
  /** An icon at the end of the row, from the app's icon font. */
  trailingIcon?: string;
  /** The page a tap pushes. */
  opens: PageRoute;
};

/**
 * A card holding one list row that opens a page (a course on home, a lesson on a
 * course page): a link to the page's address in the browser, named by its visible
 * texts. Like every press on a page, a tap counts only once the page has arrived.
 */
export function CardRow({
  title,
  description,
  titleStyle,
  leading,
  trailingIcon,
  opens,
}: CardRowProps) {
  const { name, params } = opens;
  const link = useLinkProps({ screen: name, params, action: StackActions.push(name, params) });
  const onceArrived = useOnceArrived();
  const { fontScale } = useWindowDimensions();
  // Where the texts have moved under the leading element, the icon moves up beside
  // it, to the height of its line, and the texts get the whole width.
  const [leadingLine, setLeadingLine] = useState(0);
  const onTextsLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setLeadingLine(nativeEvent.layout.y);
  const iconRoom = trailingIcon === undefined ? 0 : ICON_ROOM;
  const texts = {
    flexBasis: INSET + TEXTS_MIN_WIDTH * fontScale + iconRoom,
    paddingRight: leadingLine > 0 ? 0 : iconRoom,
  };

  return (
    <Card>
      <Pressable
        // React Native Web's link address, which React Native's types lack.
        {...{ href: link.href }}
        // A link to its page in the browser; on Android, a button that opens it.
        role={Platform.OS === 'web' ? link.role : 'button'}
        onPress={onceArrived(link.onPress)}
        android_ripple={RIPPLE}
        style={rowStyle}
      >
        <View style={styles.line}>
          {leading(description === undefined ? styles.leadingAlone : styles.leading)}
          <View
            style={[styles.texts, texts]}
            onLayout={trailingIcon === undefined ? undefined : onTextsLayout}
          >
            <Text selectable={false} style={[styles.title, titleStyle]}>
              {title}
            </Text>
            {description === undefined ? null : (
              <Text selectable={false} style={styles.description}>
                {description}
              </Text>
            )}
          </View>
          {trailingIcon === undefined ? null : (
            <View
              style={
                leadingLine > 0 ? [styles.besideLeading, { height: leadingLine }] : styles.trailing
              }
            >
              <AppIcon
                name={trailingIcon}
                size={ICON_SIZE}
                color={appTheme.colors.onSurfaceVariant}
              />
            </View>
          )}
        </View>
      </Pressable>
    </Card>
  );
}

const rowStyle = ({ pressed, hovered }: PressState) => [
  styles.row,
  pressed ? styles.pressed : hovered ? styles.hovered : null,
];

const styles = StyleSheet.create({
  row: {
    paddingVertical: ROW_PADDING_VERTICAL,
    paddingRight: ROW_PADDING_RIGHT,
    borderRadius: CARD_RADIUS,
    outlineOffset: FOCUS_RING_INSET,
    ...Platform.select({ web: { cursor: 'pointer', transition: '150ms background-color' } }),
  },
  hovered: { backgroundColor: HOVER_LAYER },
  pressed: { backgroundColor: PRESS_LAYER },
  // Leading element, texts and trailing icon share a line while the texts get
  // their narrowest width (flexBasis) beside the leading element; with less room
  // the texts wrap onto a line of their own below it.
  line: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginVertical: LINE_MARGIN_VERTICAL,
  },
  leading: { marginLeft: INSET, alignSelf: 'center' },
  leadingAlone: { marginLeft: INSET, marginVertical: 0, alignSelf: 'center' },
  texts: {
    paddingLeft: INSET,
    flexShrink: 1,
    flexGrow: 1,
    justifyContent: 'center',
    maxWidth: '100%',
  },
  title: { ...PLAIN_TEXT, fontSize: TITLE_SIZE },
  description: {
    ...PLAIN_TEXT,
    fontSize: DESCRIPTION_SIZE,
    color: appTheme.colors.onSurfaceVariant,
  },
  // The icon takes no room of its own on the texts' line (a negative margin gives
  // its width back): it sits in their right padding, never alone on a third line.
  trailing: { marginLeft: -ICON_SIZE, alignSelf: 'center', justifyContent: 'center' },
  besideLeading: { position: 'absolute', top: 0, right: 0, justifyContent: 'center' },
});
