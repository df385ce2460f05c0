/*
 * Runs the whole app on Jest's fake clock to check when a page starts taking presses. The tests
 * open a course or lesson page, then press a row or back before it has arrived, after
 * finishTransition, or once PAGE_SETTLE_MS has passed. The list of top bar titles, bottom page
 * first, shows the outcome: an ignored press leaves it unchanged.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { PAGE_SETTLE_MS } from './settleTime';
import { renderApp, topBarTitles } from '../../jest/app';
import { finishTransition, pressToolbarBackArrow } from '../../jest/libraryInternals';
import { VelmoraApp } from '../app/VelmoraApp';

const COURSE_ROW = 'Facebook Earning';
const LESSON_ROW = 'Lesson 1: Introduction';
const HOME = ['Velmora'];
const COURSE = ['Velmora', 'Facebook Earning'];
const LESSON = [...COURSE, 'Lesson 1'];
/** Between the two taps of a double tap. */
const DOUBLE_TAP_GAP_MS = 150;

const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
const tap = (name: string) => user.press(screen.getByRole('button', { name }));
/**
 * Moves performance.now() and the timeouts together, since arrivalClock reads both, and act
 * flushes the state changes they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const systemBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

// Android's events as the native stack sends them; no transition here ends
// unless a test says so.
describe('a page that a tap showed', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await renderApp(<VelmoraApp />);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['pushed from home', () => tap(COURSE_ROW)],
    [
      'shown again by back from a lesson',
      async () => {
        await tap(COURSE_ROW);
        finishTransition();
        await tap(LESSON_ROW);
        finishTransition();
        // This transition stays unfinished, so the course page, focused again, is back to waiting
        // even though it had arrived once before.
        systemBack();
      },
    ],
  ])('ignores a press while it slides in and takes one after: %s', async (_case, reach) => {
    await reach();
    expect(topBarTitles()).toEqual(COURSE);

    await tap(LESSON_ROW);
    expect(topBarTitles()).toEqual(COURSE);

    finishTransition();
    await tap(LESSON_ROW);
    expect(topBarTitles()).toEqual(LESSON);
  });

  it('takes presses once the settle time has passed, when its transition end never comes', async () => {
    await tap(COURSE_ROW);
    await tap(LESSON_ROW);
    expect(topBarTitles()).toEqual(COURSE);

    await wait(PAGE_SETTLE_MS);
    await tap(LESSON_ROW);
    expect(topBarTitles()).toEqual(LESSON);
  });

  it('leaves home working when back interrupts the push', async () => {
    await tap(COURSE_ROW);
    systemBack();
    expect(topBarTitles()).toEqual(HOME);

    // Back gave home a new showing, so its arrival at app start no longer counts and it waits out
    // the settle time again.
    await wait(PAGE_SETTLE_MS);
    await tap(COURSE_ROW);
    expect(topBarTitles()).toEqual(COURSE);
  });
});

describe('a double tap on the back arrow of a lesson page', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await renderApp(<VelmoraApp />);
    await tap(COURSE_ROW);
    finishTransition();
    await tap(LESSON_ROW);
    finishTransition();
  });
  afterEach(() => jest.useRealTimers());

  it('closes only the lesson page: the second tap lands on the course page as it slides back', async () => {
    pressToolbarBackArrow();
    // The course page got focus at the first press and is due 300 ms later, so at 150 ms it still
    // refuses the second pop.
    await wait(DOUBLE_TAP_GAP_MS);
    pressToolbarBackArrow();
    expect(topBarTitles()).toEqual(COURSE);

    // A deliberate tap once it is back closes the course page too.
    finishTransition();
    pressToolbarBackArrow();
    expect(topBarTitles()).toEqual(HOME);
  });

  // The beforeRemove listener holds back only a POP whose source is the page itself, so a system
  // back goes through even before the page has arrived.
  it('leaves two presses of the system back as two backs', async () => {
    systemBack();
    await wait(DOUBLE_TAP_GAP_MS);
    systemBack();
    expect(topBarTitles()).toEqual(HOME);
  });
});
