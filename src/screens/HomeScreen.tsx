/*
 * Draws the list of courses in one scrolling column: a header card, a heading, a row for each
 * catalog course and a credit line. The rows are built as the page renders, because the width kept
 * for their letters follows the system font scale; the other blocks are constants made when the
 * module loads. A row opens the Course page and hands it just the course's title.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Card } from '../components/Card';
import { CardRow } from '../components/CardRow';
import { LARGE_TEXT_MAX_FONT_SCALE, useBodyPadding } from '../components/layout';
import { courses } from '../content/catalog';
import { hiddenFromScreenReaders, subheading } from '../theme/accessibility';
import { GREY, TOP_BAR_BLUE, WHITE, WHITE_70 } from '../theme/colors';
import { AppIcon } from '../theme/icons/AppIcon';
import { BOLD_TEXT, PLAIN_TEXT } from '../theme/theme';

const LIST_PADDING = 16;
const HEADER_PADDING = 20;
const LOGO_SIZE = 48;
const HEADLINE_SIZE = 22;
const HEADING_SIZE = 20;
const COURSE_ICON_SIZE = 32;
/** Room for the widest course letters, so every row's texts start in line. */
const COURSE_ICON_WIDTH = 1.5 * COURSE_ICON_SIZE;
const VERIFIED_SIZE = 16;

export function HomeScreen() {
  // The system bars' insets come on top of this: over a 24 dp navigation bar the list ends with 40
  // of padding and still starts with 16.
  const padding = useBodyPadding(LIST_PADDING);
  const { fontScale } = useWindowDimensions();
  // The room grows with the letters and stops where they do: 48 at the standard font size, and 72
  // at scale 2, which is held to 1.5. Uncapped it would reach 96 there and take width from the
  // row's texts.
  const courseIconWidth = {
    minWidth: COURSE_ICON_WIDTH * Math.min(fontScale, LARGE_TEXT_MAX_FONT_SCALE),
  };

  return (
    <ScrollView contentContainerStyle={padding}>
      {HEADER_CARD}
      {COURSES_HEADING}
      {courses.map((course) => (
        <CardRow
          key={course.id}
          title={course.title}
          description={course.desc}
          titleStyle={styles.courseTitle}
          leading={(style) => (
            <Text
              style={[style, styles.courseIcon, courseIconWidth]}
              maxFontSizeMultiplier={LARGE_TEXT_MAX_FONT_SCALE}
              {...hiddenFromScreenReaders}
            >
              {course.icon}
            </Text>
          )}
          arrow
          opens={{ name: 'Course', params: { courseTitle: course.title } }}
        />
      ))}
      {CREDIT_LINE}
    </ScrollView>
  );
}

/**
 * Has to stay above the blocks below: their JSX reads it while the module loads, and a const read
 * before its own line throws. HomeScreen can stand higher up because it reads them only when it
 * renders.
 */
const styles = StyleSheet.create({
  headerCard: { backgroundColor: TOP_BAR_BLUE },
  headerContent: { padding: HEADER_PADDING, alignItems: 'center' },
  logo: { ...PLAIN_TEXT, fontSize: LOGO_SIZE, marginBottom: 8 },
  headline: {
    ...BOLD_TEXT,
    fontSize: HEADLINE_SIZE,
    color: WHITE,
    textAlign: 'center',
    marginBottom: 4,
  },
  tagline: { ...PLAIN_TEXT, color: WHITE_70, textAlign: 'center' },
  heading: { ...BOLD_TEXT, fontSize: HEADING_SIZE, marginTop: 16, marginBottom: 8 },
  courseIcon: { ...PLAIN_TEXT, fontSize: COURSE_ICON_SIZE },
  courseTitle: { fontWeight: '700' },
  credit: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  creditText: { ...PLAIN_TEXT, color: GREY, flexShrink: 1, textAlign: 'center' },
});

// The page's fixed blocks, built once. The logo letter and the course letters are decorative: each row and the card say
// in words what they stand for, and each row is named by its texts.
const HEADER_CARD = (
  <Card style={styles.headerCard}>
    <View style={styles.headerContent}>
      <Text
        style={styles.logo}
        maxFontSizeMultiplier={LARGE_TEXT_MAX_FONT_SCALE}
        {...hiddenFromScreenReaders}
      >
        E
      </Text>
      <Text style={styles.headline} {...subheading}>
        Online Earning Seekho!
      </Text>
      <Text style={styles.tagline}>Facebook, YouTube, TikTok aur Pinterest se kamana seekho</Text>
    </View>
  </Card>
);

const COURSES_HEADING = (
  <Text style={styles.heading} {...subheading}>
    Courses
  </Text>
);

/**
 * The space that ends the text is the gap before the icon. The text may shrink (flexShrink), so in
 * a narrow window it wraps rather than pushing the icon out.
 */
const CREDIT_LINE = (
  <View style={styles.credit}>
    <Text style={styles.creditText}>Developed by Team Velmora </Text>
    <AppIcon name="verified" size={VERIFIED_SIZE} color={TOP_BAR_BLUE} />
  </View>
);
