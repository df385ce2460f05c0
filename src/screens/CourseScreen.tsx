import { ScrollView, StyleSheet } from 'react-native';
import { Avatar } from 'react-native-paper';

import { CardRow } from './CardRow';
import { useBodyPadding } from './pageLayout';
import { forcedColoursEdge, hiddenFromScreenReaders } from '../app/accessibility';
import { BADGE_FILL, WHITE } from '../app/colors';
import type { RootStackScreenProps } from '../app/navigation';
import { lessonTitles } from '../content/catalog';

const LIST_PADDING = 16;
/** Material 3's size for a list row's leading avatar. */
const BADGE_SIZE = 40;
/** Past this system font scale the badge's digit would outgrow its circle. */
const BADGE_MAX_FONT_SCALE = 1.5;

export function CourseScreen({ route }: RootStackScreenProps<'Course'>) {
  const { courseTitle } = route.params;
  const padding = useBodyPadding(LIST_PADDING);

  const _lessonCard = (lessonNumber: number, lessonTitle: string) => (
    <CardRow
      key={lessonNumber}
      title={`Lesson ${lessonNumber}: ${lessonTitle}`}
      leading={(style) => (
        <Avatar.Text
          size={BADGE_SIZE}
          label={String(lessonNumber)}
          color={WHITE}
          style={[style, styles.badge]}
          maxFontSizeMultiplier={BADGE_MAX_FONT_SCALE}
          {...hiddenFromScreenReaders}
        />
      )}
      opens={{ name: 'Lesson', params: { courseTitle, lessonNumber, lessonTitle } }}
    />
  );

  return (
    <ScrollView contentContainerStyle={padding}>
      {lessonTitles.map((lessonTitle, position) => _lessonCard(position + 1, lessonTitle))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: BADGE_FILL, ...forcedColoursEdge },
});
