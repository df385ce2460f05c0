import { ScrollView, StyleSheet, Text } from 'react-native';

import { LARGE_TEXT_MAX_FONT_SCALE, useBodyPadding } from '../components/layout';
import { lessonText } from '../content/catalog';
import type { RootStackScreenProps } from '../navigation/routes';
import { subheading } from '../theme/accessibility';
import { GREY } from '../theme/colors';
import { BOLD_TEXT, PLAIN_TEXT } from '../theme/theme';

const BODY_PADDING = 20;
const TITLE_SIZE = 24;
const TEXT_SIZE = 16;
const TEXT_LINE_HEIGHT = 1.6 * TEXT_SIZE;
const TITLE_GAP = 4;
const COURSE_GAP = 20;

export function LessonScreen({ route }: RootStackScreenProps<'Lesson'>) {
  const { courseTitle, lessonTitle } = route.params;
  const padding = useBodyPadding(BODY_PADDING);

  // It scrolls only when taller than the screen, so no line is ever out of reach.
  return (
    <ScrollView contentContainerStyle={[padding, styles.column]}>
      <Text style={styles.title} maxFontSizeMultiplier={LARGE_TEXT_MAX_FONT_SCALE} {...subheading}>
        {lessonTitle}
      </Text>
      <Text style={styles.course}>{courseTitle}</Text>
      <Text style={styles.lessonText}>{lessonText}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  // The title may run into the body's right padding; a word longer still (200% zoom
  // of a 320 px phone) breaks rather than running off the screen.
  title: {
    ...BOLD_TEXT,
    fontSize: TITLE_SIZE,
    alignSelf: 'stretch',
    marginRight: -BODY_PADDING,
    marginBottom: TITLE_GAP,
  },
  course: { ...PLAIN_TEXT, color: GREY, marginBottom: COURSE_GAP },
  lessonText: { ...PLAIN_TEXT, fontSize: TEXT_SIZE, lineHeight: TEXT_LINE_HEIGHT },
});
