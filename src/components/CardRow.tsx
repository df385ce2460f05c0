import { StackActions, useLinkProps } from '@react-navigation/native';
import { memo, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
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
import { CARD_RADIUS } from './layout';
import { useOnceArrived } from '../navigation/guard';
import type { PageRoute } from '../navigation/routes';
import { HOVER_LAYER, PRESS_LAYER } from '../theme/colors';
import { AppIcon } from '../theme/icons/AppIcon';
import { appTheme, PLAIN_TEXT } from '../theme/theme';

/** Paper's List.Item's paddings (8 + 6 above and below), insets and icon. */
const ROW_PADDING_VERTICAL = 14;
const ROW_PADDING_RIGHT = 24;
const INSET = 16;
const ICON_SIZE = 24;
const ICON_ROOM = ICON_SIZE + INSET;
/** The narrowest texts beside the leading element; with less room they move under it. */
const TEXTS_MIN_WIDTH = 128;
const RIPPLE = { color: PRESS_LAYER };

type CardRowProps = {
  title: string;
  description?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The leading element, given the place a list row makes for it. */
  leading: (style: StyleProp<ViewStyle>) => ReactElement;
  /** A forward arrow at the end of the row. */
  arrow?: boolean;
  /** The page a tap pushes. */
  opens: PageRoute;
};

/** Material 3's list row on a card, as Paper's List.Item lays it out: a link to a page. */
export function CardRow({ opens: { name, params }, ...row }: CardRowProps) {
  const link = useLinkProps({ screen: name, params, action: StackActions.push(name, params) });
  const onPress = useOnceArrived(link.onPress);
  const role = Platform.OS === 'web' ? link.role : 'button';
  return <Row {...row} href={link.href} role={role} onPress={onPress} />;
}

type RowProps = Omit<CardRowProps, 'opens'> &
  Pick<PressableProps, 'role' | 'onPress'> & {
    href?: string;
  };

function RowView({ title, description, titleStyle, leading, arrow, ...link }: RowProps) {
  const { fontScale } = useWindowDimensions();
  const textsWidth = INSET + TEXTS_MIN_WIDTH * fontScale;
  return (
    <Card>
      {/* React Native Web's link address (href), which React Native's types lack. */}
      <Pressable {...link} android_ripple={RIPPLE} style={rowStyle}>
        {leading(styles.leading)}
        <View style={[styles.end, { flexBasis: textsWidth + (arrow ? ICON_ROOM : 0) }]}>
          <View style={[styles.texts, { flexBasis: textsWidth }]}>
            <Text selectable={false} style={[styles.title, titleStyle]}>
              {title}
            </Text>
            {description === undefined ? null : (
              <Text selectable={false} style={styles.description}>
                {description}
              </Text>
            )}
          </View>
          {arrow ? ARROW : null}
        </View>
      </Pressable>
    </Card>
  );
}

// A link's props are asked anew whenever the navigator's state changes: the row
// is drawn again only when they change.
const Row = memo(RowView);

// React Native Web's press state holds `hovered` too, which React Native's types lack.
const rowStyle = ({ pressed, hovered }: PressableStateCallbackType & { hovered?: boolean }) => [
  styles.row,
  pressed ? styles.pressed : hovered ? styles.hovered : null,
];

// Paper's List.Item's type sizes. The layout holds from the page's CSS alone.
const styles = StyleSheet.create({
  // The leading element and the texts share a line while the texts (and the
  // arrow) get their narrowest width beside it; with less room they wrap below it.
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
  // Where the texts and the arrow's room do not both fit, the room wraps onto a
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
  arrowRoom: { width: ICON_ROOM, overflow: 'hidden' },
  arrow: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
});

const ARROW = (
  <View style={styles.arrowRoom}>
    <View style={styles.arrow}>
      <AppIcon name="arrow-forward" size={ICON_SIZE} color={appTheme.colors.onSurfaceVariant} />
    </View>
  </View>
);
