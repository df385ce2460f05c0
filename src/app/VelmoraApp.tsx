import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';

import { linking } from './browserHistory';
import { AppIcon } from './icons/AppIcon';
import type { RootStackParamList } from './navigation';
import {
  APP_TITLE,
  courseOptions,
  homeOptions,
  lessonOptions,
  renderPage,
  screenOptions,
} from './screenOptions';
import { appTheme } from './theme';
import { CourseScreen } from '../screens/CourseScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { LessonScreen } from '../screens/LessonScreen';
import { OpeningPage } from '../screens/OpeningPage';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Paper draws every icon it needs through the app's own icon font.
const paperSettings = { icon: AppIcon };

// The browser tab keeps the app's name on every page.
const documentTitle = { formatter: () => APP_TITLE };

/**
 * The root of the app: one light theme for Paper and the navigator, a left-to-right
 * layout whatever the device's language, and one stack whose bottom page is home.
 */
export function VelmoraApp() {
  return (
    <PaperProvider theme={appTheme} settings={paperSettings}>
      <NavigationContainer
        theme={appTheme}
        direction="ltr"
        linking={linking}
        documentTitle={documentTitle}
      >
        <OpeningPage>
          <Stack.Navigator screenOptions={screenOptions} screenLayout={renderPage}>
            <Stack.Screen name="Home" component={HomeScreen} options={homeOptions} />
            <Stack.Screen name="Course" component={CourseScreen} options={courseOptions} />
            <Stack.Screen name="Lesson" component={LessonScreen} options={lessonOptions} />
          </Stack.Navigator>
        </OpeningPage>
      </NavigationContainer>
    </PaperProvider>
  );
}
