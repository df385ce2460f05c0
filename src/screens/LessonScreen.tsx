import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { lessonText } from '../content/catalog';
import { LARGE_TEXT_MAX_FONT_SCALE, useBodyPadding } from '../page/layout';
import type { RootStackScreenProps } from '../page/routes';
import { subheading } from '../theme/accessibility';
import { GREY } from '../theme/colors';

const BODY_PADDING = 20;
const TITLE_SIZE = 24;
const TEXT_SIZE = 16;
const TEXT_LINE_HEIGHT = 1.6 * TEXT_SIZE;
const TITLE_GAP = 4;
const COURSE_GAP = 20;

export function LessonScreen({ route }: RootStackScreenProps<'Lesson'>) {
  const { courseTitle, lessonTitle } = route.params;
  const padding = useBodyPadding(BODY_PADDING);

  // A column that scrolls only when it is taller than the screen (a small phone
  // or a large system font), so no line of the lesson is ever out of reach.
  return (
    <ScrollView contentContainerStyle={[padding, styles.column]}>
      <Text style={styles.title} maxFontSizeMultiplier={LARGE_TEXT_MAX_FONT_SCALE} {...subheading}>
        {lessonTitle}
      </Text>
      {GAP_AFTER_TITLE}
      <Text style={styles.course}>{courseTitle}</Text>
      {GAP_AFTER_COURSE}
      <Text style={styles.lessonText}>{lessonText}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  // The title may run into the body's right padding; a word longer still (200% zoom
  // of a 320 px phone) breaks rather than running off the screen.
  title: {
    fontSize: TITLE_SIZE,
    fontWeight: '700',
    alignSelf: 'stretch',
    marginRight: -BODY_PADDING,
  },
  course: { color: GREY },
  lessonText: { fontSize: TEXT_SIZE, lineHeight: TEXT_LINE_HEIGHT },
  titleGap: { height: TITLE_GAP },
  courseGap: { height: COURSE_GAP },
});

const GAP_AFTER_TITLE = <View style={styles.titleGap} />;
const GAP_AFTER_COURSE = <View style={styles.courseGap} />;
