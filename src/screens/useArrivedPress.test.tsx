import { act, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { finishTransition, renderApp, topBarTitles } from '../../jest/app';
import { VelmoraApp } from '../app/VelmoraApp';

const FACEBOOK_ROW = 'Facebook Earning';
const FIRST_LESSON = 'Lesson 1: Introduction';

const user = userEvent.setup();
const tap = (name: string) => user.press(screen.getByRole('button', { name }));

// On Android a page arrives when its transition ends: a press that starts while
// the new page is still sliding in is the tail of the tap that opened it.
describe('a row on a page that is still arriving', () => {
  beforeEach(() => renderApp(<VelmoraApp />));

  it.each([
    ['pushed from home', async () => tap(FACEBOOK_ROW)],
    [
      'shown again by back from a lesson',
      async () => {
        await tap(FACEBOOK_ROW);
        finishTransition();
        await tap(FIRST_LESSON);
        finishTransition();
        act(() => {
          DeviceEventEmitter.emit('hardwareBackPress');
        });
      },
    ],
  ])('ignores a press during the transition and takes one after it: %s', async (_case, reach) => {
    await reach();
    expect(topBarTitles()).toEqual(['Velmora', 'Facebook Earning']);

    await tap(FIRST_LESSON);
    expect(topBarTitles()).toEqual(['Velmora', 'Facebook Earning']);

    finishTransition();
    await tap(FIRST_LESSON);
    expect(topBarTitles()).toEqual(['Velmora', 'Facebook Earning', 'Lesson 1']);
  });
});
