import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CardRow } from '../components/CardRow';
import { useBodyPadding } from '../components/layout';
import { lessonTitles } from '../content/catalog';
import type { RootStackScreenProps } from '../navigation/routes';
import { forcedColoursEdge, hiddenFromScreenReaders } from '../theme/accessibility';
import { BADGE_FILL, WHITE } from '../theme/colors';
import { PLAIN_TEXT } from '../theme/theme';

const LIST_PADDING = 16;
/** Material 3's size for a list row's leading avatar, and its digit: half that. */
const BADGE_SIZE = 40;
const BADGE_DIGIT_SIZE = BADGE_SIZE / 2;
/** Past this system font scale the badge's digit would outgrow its circle. */
const BADGE_MAX_FONT_SCALE = 1.5;

export function CourseScreen({ route }: RootStackScreenProps<'Course'>) {
  const { courseTitle } = route.params;
  const padding = useBodyPadding(LIST_PADDING);
  // The digit's line is the circle's height at any font scale, as in Paper's Avatar.Text.
  const { fontScale } = useWindowDimensions();
  const digitLine = { lineHeight: BADGE_SIZE / fontScale };

  const _lessonCard = (lessonNumber: number, lessonTitle: string) => (
    <CardRow
      key={lessonNumber}
      title={`Lesson ${lessonNumber}: ${lessonTitle}`}
      leading={(style) => (
        // A round badge, as Paper's Avatar.Text draws one, with the lesson's number.
        <View style={[style, styles.badge]} {...hiddenFromScreenReaders}>
          <Text
            style={[styles.digit, digitLine]}
            numberOfLines={1}
            maxFontSizeMultiplier={BADGE_MAX_FONT_SCALE}
          >
            {String(lessonNumber)}
          </Text>
        </View>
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
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: BADGE_FILL,
    justifyContent: 'center',
    alignItems: 'center',
    ...forcedColoursEdge,
  },
  digit: {
    ...PLAIN_TEXT,
    color: WHITE,
    fontSize: BADGE_DIGIT_SIZE,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
