import { ScrollView, StyleSheet } from 'react-native';
import { Avatar, Card, List } from 'react-native-paper';

import { cardStyles, UNLIMITED_LINES, useBodyPadding, useRowLayout } from './listLayout';
import { useArrivedPress } from './useArrivedPress';
import { hiddenFromScreenReaders } from '../app/accessibility';
import { BADGE_FILL, WHITE } from '../app/colors';
import type { RootStackScreenProps } from '../app/navigation';
import { lessonTitles } from '../content/catalog';

const LIST_PADDING = 16;
/** Material 3's size for a list row's leading avatar. */
const BADGE_SIZE = 40;
/** Past this system font scale the badge's digit would outgrow its circle. */
const BADGE_MAX_FONT_SCALE = 1.5;

export function CourseScreen({ route, navigation }: RootStackScreenProps<'Course'>) {
  const { courseTitle } = route.params;
  const padding = useBodyPadding(LIST_PADDING);
  const arrivedPress = useArrivedPress();
  const row = useRowLayout();

  const openLesson = (lessonNumber: number, lessonTitle: string) =>
    navigation.push('Lesson', { courseTitle, lessonNumber, lessonTitle });

  const _lessonCard = (lessonNumber: number, lessonTitle: string) => {
    const title = `Lesson ${lessonNumber}: ${lessonTitle}`;
    return (
      <Card key={lessonNumber} style={cardStyles.card} contentStyle={cardStyles.content}>
        <List.Item
          style={cardStyles.row}
          containerStyle={row.containerStyle}
          contentStyle={row.contentStyle}
          title={title}
          titleNumberOfLines={UNLIMITED_LINES}
          left={({ style }) =>
            row.leading(
              <Avatar.Text
                size={BADGE_SIZE}
                label={String(lessonNumber)}
                color={WHITE}
                style={[style, styles.badge]}
                maxFontSizeMultiplier={BADGE_MAX_FONT_SCALE}
                {...hiddenFromScreenReaders}
              />,
            )
          }
          accessibilityRole="button"
          {...arrivedPress(() => openLesson(lessonNumber, lessonTitle))}
        />
      </Card>
    );
  };

  return (
    <ScrollView contentContainerStyle={padding}>
      {lessonTitles.map((lessonTitle, position) => _lessonCard(position + 1, lessonTitle))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: BADGE_FILL },
});
