import { StackActions, useLinkProps } from '@react-navigation/native';
import { memo, type ReactElement } from 'react';
import {
  type GestureResponderEvent,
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

import { Card } from './Card';
import { useOnceArrived } from './guard';
import { CARD_RADIUS } from './layout';
import type { PageRoute } from './routes';
import { HOVER_LAYER, PRESS_LAYER } from '../theme/colors';
import { AppIcon } from '../theme/icons/AppIcon';
import { appTheme, PLAIN_TEXT } from '../theme/theme';

/**
 * Paper's List.Item's paddings (its row's and its line's margin, 8 + 6, above and
 * below), the inset of its leading element and of its texts, and its icon.
 */
const ROW_PADDING_VERTICAL = 14;
const ROW_PADDING_RIGHT = 24;
const INSET = 16;
const ICON_SIZE = 24;
const ICON_ROOM = ICON_SIZE + INSET;
/**
 * The narrowest a row's texts get beside its leading element, at the standard
 * font size; with less room (a large font, a zoomed browser) they move under it,
 * so no word breaks: the longest, "Monetization", needs about 95.
 */
const TEXTS_MIN_WIDTH = 128;
const RIPPLE = { color: PRESS_LAYER };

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
 * The one row: Material 3's list row on a card, as Paper's List.Item lays it
 * out, opening a page. In the browser it is a link to the page's address; a tap
 * counts only once its page has arrived.
 */
export function CardRow({ opens, ...row }: CardRowProps) {
  const { name, params } = opens;
  const link = useLinkProps({ screen: name, params, action: StackActions.push(name, params) });
  const onPress = useOnceArrived(link.onPress);
  const role = Platform.OS === 'web' ? link.role : 'button';
  return <Row {...row} href={link.href} role={role} onPress={onPress} />;
}

type RowProps = Omit<CardRowProps, 'opens'> & {
  href?: string;
  role: 'link' | 'button';
  onPress: (event?: GestureResponderEvent) => void;
};

// A link's props are asked anew whenever the navigator's state changes: the row
// is drawn again only when they change.
const Row = memo(function Row({
  title,
  description,
  titleStyle,
  leading,
  trailingIcon,
  href,
  role,
  onPress,
}: RowProps) {
  const { fontScale } = useWindowDimensions();
  const textsWidth = { flexBasis: INSET + TEXTS_MIN_WIDTH * fontScale };
  const iconRoom = trailingIcon === undefined ? 0 : ICON_ROOM;

  return (
    <Card>
      <Pressable
        // React Native Web's link address, which React Native's types lack.
        {...{ href }}
        role={role}
        onPress={onPress}
        android_ripple={RIPPLE}
        style={rowStyle}
      >
        {leading(description === undefined ? styles.leadingAlone : styles.leading)}
        <View style={[styles.end, { flexBasis: textsWidth.flexBasis + iconRoom }]}>
          <View style={[styles.texts, textsWidth]}>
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
            <View style={styles.iconRoom}>
              <View style={styles.icon}>
                <AppIcon
                  name={trailingIcon}
                  size={ICON_SIZE}
                  color={appTheme.colors.onSurfaceVariant}
                />
              </View>
            </View>
          )}
        </View>
      </Pressable>
    </Card>
  );
});

// React Native Web's press state holds `hovered` too, which React Native's types lack.
const rowStyle = ({ pressed, hovered }: PressableStateCallbackType & { hovered?: boolean }) => [
  styles.row,
  pressed ? styles.pressed : hovered ? styles.hovered : null,
];

// Paper's List.Item's type sizes. Each step of the layout below holds from the
// page's CSS alone, before the app runs as after.
const styles = StyleSheet.create({
  // The leading element and the texts share a line while the texts (and the icon)
  // get their narrowest width beside it; with less room they wrap below it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: ROW_PADDING_VERTICAL,
    paddingRight: ROW_PADDING_RIGHT,
    borderRadius: CARD_RADIUS,
    // The web's keyboard focus ring, just inside the row, where the card's clip keeps it.
    outlineOffset: -2,
    ...Platform.select({ web: { cursor: 'pointer', transition: '150ms background-color' } }),
  },
  hovered: { backgroundColor: HOVER_LAYER },
  pressed: { backgroundColor: PRESS_LAYER },
  leading: { marginLeft: INSET, alignSelf: 'center' },
  leadingAlone: { marginLeft: INSET, marginVertical: 0, alignSelf: 'center' },
  // The texts and the icon's room; where both do not fit, the room wraps onto a
  // line of its own, of no height, and the texts take the whole width.
  end: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'stretch',
    flexGrow: 1,
    flexShrink: 1,
    maxWidth: '100%',
  },
  texts: {
    paddingLeft: INSET,
    flexShrink: 1,
    flexGrow: 1,
    justifyContent: 'center',
    maxWidth: '100%',
  },
  title: { ...PLAIN_TEXT, fontSize: 16 },
  description: { ...PLAIN_TEXT, fontSize: 14, color: appTheme.colors.onSurfaceVariant },
  iconRoom: { width: ICON_ROOM, overflow: 'hidden' },
  icon: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
});
