/*
 * Builds the app's root: one theme object feeds both Paper and the navigation container, and a
 * native stack holds the home, course and lesson pages. Titles for the inner pages come from route
 * parameters, so whoever navigates must supply them. One guard object serves both the Guard
 * wrapper and the navigator's listeners.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { linking } from './linking';
import { createGuard, Guard } from '../navigation/guard';
import { pageLayout } from '../navigation/PageBody';
import type { RootStackParamList, RootStackScreenProps } from '../navigation/routes';
import { topBar } from '../navigation/TopBar';
import { CourseScreen } from '../screens/CourseScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { LessonScreen } from '../screens/LessonScreen';
import { appTheme } from '../theme/theme';

const APP_TITLE = 'Velmora';

/**
 * Created once at module level; a new navigator on each render would be a new component type and
 * remount every page.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The browser tab keeps the app's name on every page.
const documentTitle = { formatter: () => APP_TITLE };

const homeOptions = { title: APP_TITLE };
const courseOptions = ({ route }: RootStackScreenProps<'Course'>) => ({
  title: route.params.courseTitle,
});
/**
 * A lessonNumber of 3 gives "Lesson 3".
 */
const lessonOptions = ({ route }: RootStackScreenProps<'Lesson'>) => ({
  title: `Lesson ${route.params.lessonNumber}`,
});

/** One light theme, left to right whatever the device's language, one stack on home. */
export function VelmoraApp() {
  // Passing createGuard uncalled makes React run it on the first render only, so the wrapper and
  // the listeners keep the same guard across re-renders.
  const [guard] = useState(createGuard);
  return (
    <PaperProvider theme={appTheme}>
      <NavigationContainer
        theme={appTheme}
        direction="ltr"
        linking={linking}
        documentTitle={documentTitle}
      >
        <Guard value={guard}>
          <Stack.Navigator
            screenOptions={topBar}
            screenListeners={guard.listeners}
            screenLayout={pageLayout}
          >
            <Stack.Screen name="Home" component={HomeScreen} options={homeOptions} />
            <Stack.Screen name="Course" component={CourseScreen} options={courseOptions} />
            <Stack.Screen name="Lesson" component={LessonScreen} options={lessonOptions} />
          </Stack.Navigator>
        </Guard>
      </NavigationContainer>
    </PaperProvider>
  );
}
