// Velmora's row before its lean one, mounted beside today's: Paper's List.Item on
// Paper's Surface with Avatar.Text as its badge, laid out as CardRow lays out its own.
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Avatar, List, Surface } from 'react-native-paper';

const RADIUS = 12;

type PaperRowProps = {
  title: string;
  leading: (style: StyleProp<ViewStyle>) => ReactElement;
  onPress: () => void;
};

export function PaperRow({ title, leading, onPress }: PaperRowProps) {
  return (
    <Surface elevation={1} style={styles.card}>
      <View style={styles.content}>
        <List.Item
          style={styles.row}
          containerStyle={styles.wrapping}
          contentStyle={styles.texts}
          title={title}
          titleNumberOfLines={0}
          left={({ style }) => leading(style)}
          accessibilityRole="button"
          onPress={onPress}
        />
      </View>
    </Surface>
  );
}

export const paperBadge = (number: number) =>
  function renderBadge(style: StyleProp<ViewStyle>) {
    return <Avatar.Text size={40} label={String(number)} color="#FFFFFF" style={style} />;
  };

const styles = StyleSheet.create({
  card: { margin: 4, borderRadius: RADIUS },
  content: { borderRadius: RADIUS, overflow: 'hidden', flexShrink: 1 },
  row: { borderRadius: RADIUS },
  wrapping: { flexWrap: 'wrap' },
  texts: { maxWidth: '100%', flexBasis: 144 },
});
