// The stack's floor for a tap and a start: React Navigation's native stack with
// two pages that hold one title and one link each, nothing else, built from the
// blank template and timed as Velmora is, by the texts of pages.json.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import PAGES from './pages.json';

type Pages = { First: undefined; Next: undefined };
type PageProps = { title: string; link: string; onPress: () => void };
const Stack = createNativeStackNavigator<Pages>();

// Always arrived, as the benchmark waits for a page that has (data-arrived).
const BarePage = ({ title, link, onPress }: PageProps) => (
  <View {...{ dataSet: { arrived: true } }}>
    <Text role="heading" aria-level={1} style={styles.title}>
      {title}
    </Text>
    <Pressable role="link" onPress={onPress}>
      <Text style={styles.link}>{link}</Text>
    </Pressable>
  </View>
);

const First = ({ navigation }: NativeStackScreenProps<Pages, 'First'>) => (
  <BarePage title={PAGES.first} link={PAGES.link} onPress={() => navigation.push('Next')} />
);
const Next = ({ navigation }: NativeStackScreenProps<Pages, 'Next'>) => (
  <BarePage title={PAGES.next} link={PAGES.back} onPress={() => navigation.goBack()} />
);

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 22, padding: 16 }, link: { padding: 16 } });
