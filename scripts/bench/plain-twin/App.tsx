// Velmora's three pages at their floor: the same texts and sizes in React Native's
// own View, Text and Pressable, on the same native stack and native top bar, with
// no Paper, no guard and no deferred body. Built from the blank template beside
// copies of Velmora's catalog.ts and iconFont.ts, and timed as Velmora is.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { courses, lessonText, lessonTitles } from './catalog';
import { ICON_GLYPHS } from './iconFont';

/**
 * Three screens share one native stack, and the params listed here are what passes between them. A
 * tap on a row pushes the next page's name with its params, and the opened page and its top bar
 * read them back from the route. The course title set out from Home travels on through Course to
 * Lesson, which adds a number and a title of its own. The screens hold no state: what isn't in the
 * params comes from the catalog.
 */
type Pages = {
  Home: undefined;
  Course: { courseTitle: string };
  Lesson: { courseTitle: string; lessonNumber: number; lessonTitle: string };
};
/**
 * Binds a screen to its entry in `Pages`, so what it reads from `route.params` and what it passes
 * to `navigation.push` are checked against the same list.
 */
type PageProps<Name extends keyof Pages> = NativeStackScreenProps<Pages, Name>;
const Stack = createNativeStackNavigator<Pages>();

const BLUE = '#2196F3';
const Glyph = ({ name }: { name: keyof typeof ICON_GLYPHS }) => (
  <Text style={styles.glyph}>{ICON_GLYPHS[name]}</Text>
);

type RowProps = { leading: ReactNode; title: string; description?: string; onPress(): void };
/**
 * Home passes a description and Course does not, which decides both the second line and the arrow.
 * The test is against `undefined`, so an empty string would still get its line and arrow.
 */
const Row = ({ leading, title, description, onPress }: RowProps) => (
  <View style={styles.card}>
    <Pressable role="button" style={styles.row} onPress={onPress}>
      {leading}
      <View style={styles.texts}>
        <Text style={styles.rowTitle}>{title}</Text>
        {description === undefined ? null : <Text style={styles.description}>{description}</Text>}
      </View>
      {description === undefined ? null : <Glyph name="arrow-forward" />}
    </Pressable>
  </View>
);

const Home = ({ navigation }: PageProps<'Home'>) => (
  <ScrollView contentContainerStyle={styles.list}>
    <View style={[styles.card, styles.header]}>
      <Text style={styles.logo}>E</Text>
      <Text style={styles.headline}>Online Earning Seekho!</Text>
      <Text style={styles.tagline}>Facebook, YouTube, TikTok aur Pinterest se kamana seekho</Text>
    </View>
    <Text style={styles.heading}>Courses</Text>
    {courses.map(({ id, icon, title, desc }) => (
      <Row
        key={id}
        leading={<Text style={styles.courseIcon}>{icon}</Text>}
        title={title}
        description={desc}
        onPress={() => navigation.push('Course', { courseTitle: title })}
      />
    ))}
    <View style={styles.credit}>
      <Text>Developed by Team Velmora </Text>
      <Glyph name="verified" />
    </View>
  </ScrollView>
);

/**
 * The zero-based index becomes the number shown and sent: index 0 gives badge "1", "Lesson 1: …"
 * and `lessonNumber: 1`. Titles serve as React keys, so they have to stay distinct.
 */
const Course = ({ navigation, route: { params } }: PageProps<'Course'>) => (
  <ScrollView contentContainerStyle={styles.list}>
    {lessonTitles.map((lessonTitle, index) => (
      <Row
        key={lessonTitle}
        leading={
          <View style={styles.badge}>
            <Text style={styles.digit}>{String(index + 1)}</Text>
          </View>
        }
        title={`Lesson ${index + 1}: ${lessonTitle}`}
        onPress={() =>
          navigation.push('Lesson', { ...params, lessonNumber: index + 1, lessonTitle })
        }
      />
    ))}
  </ScrollView>
);

/**
 * The body is the same `lessonText` whichever row was tapped; just the two titles above it change.
 */
const Lesson = ({ route: { params } }: PageProps<'Lesson'>) => (
  <ScrollView contentContainerStyle={styles.lesson}>
    <Text style={styles.lessonTitle}>{params.lessonTitle}</Text>
    <Text style={styles.course}>{params.courseTitle}</Text>
    <Text style={styles.lessonText}>{lessonText}</Text>
  </ScrollView>
);

const topBar = {
  headerStyle: { backgroundColor: BLUE },
  headerTintColor: 'white',
  headerShadowVisible: false,
  // `children` is the title string from the screen's options. Drawing it as our own Text lets a
  // long course title wrap to a second line before it is cut.
  headerTitle: ({ children }: { children: string }) => (
    <Text role="heading" numberOfLines={2} style={styles.topBarTitle}>
      {children}
    </Text>
  ),
};

/**
 * Home comes first in the navigator and so is the page the app starts on. The other two titles are
 * computed from the route: lesson 3 reads "Lesson 3" in the bar, while the page body shows the
 * lesson's name.
 */
export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={topBar}>
        <Stack.Screen name="Home" component={Home} options={{ title: 'Velmora' }} />
        <Stack.Screen
          name="Course"
          component={Course}
          options={({ route }) => ({ title: route.params.courseTitle })}
        />
        <Stack.Screen
          name="Lesson"
          component={Lesson}
          options={({ route }) => ({ title: `Lesson ${route.params.lessonNumber}` })}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Some sizes depend on each other: the badge's radius is half its 40, and the digit's line height
 * equals that 40 to centre it vertically. In `texts`, growing pushes the arrow to the right edge
 * and shrinking lets long titles wrap.
 */
const styles = StyleSheet.create({
  topBarTitle: { color: 'white', fontSize: 22, lineHeight: 28 },
  list: { padding: 16 },
  card: { margin: 4, borderRadius: 12, overflow: 'hidden', backgroundColor: '#f0f4fa' },
  header: { backgroundColor: BLUE, padding: 20, alignItems: 'center' },
  logo: { fontSize: 48, marginBottom: 8 },
  headline: { fontSize: 22, fontWeight: '700', color: 'white', marginBottom: 4 },
  tagline: { color: 'white', textAlign: 'center' },
  heading: { fontSize: 20, fontWeight: '700', marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', paddingVertical: 14, paddingRight: 24, alignItems: 'center' },
  courseIcon: { fontSize: 32, minWidth: 48, marginLeft: 16 },
  texts: { paddingLeft: 16, flexShrink: 1, flexGrow: 1 },
  rowTitle: { fontSize: 16 },
  description: { fontSize: 14, color: '#43474e' },
  glyph: { fontSize: 24, width: 24 },
  credit: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  badge: { width: 40, height: 40, borderRadius: 20, marginLeft: 16, backgroundColor: '#0061a4' },
  digit: { color: 'white', fontSize: 20, lineHeight: 40, textAlign: 'center' },
  lesson: { padding: 20 },
  lessonTitle: { fontSize: 24, fontWeight: '700', marginBottom: 4 },
  course: { color: '#757575', marginBottom: 20 },
  lessonText: { fontSize: 16, lineHeight: 25.6 },
});
