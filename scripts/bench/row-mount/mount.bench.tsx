// Mounts a page of 25 of today's rows (src/components/CardRow.tsx) and of 25 of the
// rows before them (paperRow.tsx), taking turns in one process under Jest's
// Android preset; row-mount.mjs runs it interpreter only and reads the medians
// it writes to ROW_MOUNT_OUTPUT.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { createContext, use } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PaperRow, paperBadge } from './paperRow';
import { CardRow } from '../../../src/components/CardRow';
import { appTheme } from '../../../src/theme/theme';

const NUMBERS = Array.from({ length: 25 }, (_, index) => index + 1);
const TURNS = 40;
const Stack = createNativeStackNavigator();
// A badge as the course page draws its own: a circle and its digit.
const badge = (number: number) =>
  function Badge(style: StyleProp<ViewStyle>) {
    return (
      <View style={[style, { width: 40, height: 40, borderRadius: 20 }]}>
        <Text numberOfLines={1}>{String(number)}</Text>
      </View>
    );
  };
const title = (number: number) => `Lesson ${number}: Introduction`;
const kinds = {
  today: (number: number) => (
    <CardRow key={number} title={title(number)} leading={badge(number)} opens={{ name: 'Home' }} />
  ),
  before: (number: number) => (
    <PaperRow key={number} title={title(number)} leading={paperBadge(number)} onPress={() => {}} />
  ),
};
type Kind = keyof typeof kinds;

const Shown = createContext<Kind | null>(null);
function Rows() {
  const kind = use(Shown);
  return kind ? NUMBERS.map(kinds[kind]) : null;
}

const app = (kind: Kind | null) => (
  <Shown value={kind}>
    <PaperProvider theme={appTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Rows} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  </Shown>
);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

it('mounts a page of rows', () => {
  // Measured on the real clock, which the project's Jest set-up fakes.
  jest.useRealTimers();
  const { rerender } = render(app(null));
  const times: Record<Kind, number[]> = { today: [], before: [] };
  for (let turn = 0; turn < TURNS; turn++) {
    // Each kind first in every other turn, so that neither always finds the other's garbage.
    for (const kind of (turn % 2 ? ['today', 'before'] : ['before', 'today']) as Kind[]) {
      const start = process.hrtime.bigint();
      act(() => rerender(app(kind)));
      times[kind].push(Number(process.hrtime.bigint() - start) / 1e6);
      act(() => rerender(app(null)));
    }
  }
  const result = { today: median(times.today), before: median(times.before) };
  writeFileSync(process.env.ROW_MOUNT_OUTPUT ?? '/dev/null', JSON.stringify(result));
  expect(result.today).toBeGreaterThan(0);
});
