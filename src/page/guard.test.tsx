/*
 * Drives the whole app on a fake clock to check when a press on a page counts. The tests walk from
 * home to a course to a lesson and compare the stack's top bar titles, so an ignored press shows
 * as an unchanged list. The clock and the end of a page's transition are moved by hand; which of
 * them a test moves between presses sets up its case.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { DOUBLE_TAP_MS } from './guard';
import { pause, renderApp, topBarTitles } from '../../jest/app';
import { finishTransition, pressToolbarBackArrow } from '../../jest/libraryInternals';
import { VelmoraApp } from '../app/VelmoraApp';

const COURSE_ROW = 'Facebook Earning';
const LESSON_ROW = 'Lesson 1: Introduction';
const HOME = ['Velmora'];
const COURSE = ['Velmora', 'Facebook Earning'];
const LESSON = [...COURSE, 'Lesson 1'];
/** Between the presses of a double or triple tap. */
const TAP_GAP_MS = 150;

/**
 * User events wait on timers, which are fake here: unless they are advanced, a press never
 * finishes.
 */
const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
const tap = (name: string) => user.press(screen.getByRole('button', { name }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const systemBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

beforeEach(() => renderApp(<VelmoraApp />));

// Android's events as the native stack sends them; no transition here ends
// unless a test says so.
describe('a page that a tap showed', () => {
  it.each([
    ['pushed from home', () => tap(COURSE_ROW)],
    [
      'shown again by back from a lesson',
      async () => {
        await tap(COURSE_ROW);
        finishTransition();
        pause();
        await tap(LESSON_ROW);
        finishTransition();
        // No finishTransition follows, so the checks below start with the course page still
        // sliding back in.
        systemBack();
      },
    ],
  ])('ignores a press while it slides in and takes one after: %s', async (_case, reach) => {
    await reach();
    expect(topBarTitles()).toEqual(COURSE);

    await tap(LESSON_ROW);
    expect(topBarTitles()).toEqual(COURSE);

    // Both are needed: the transition's end makes the page arrive, and the pause ends the burst
    // that the ignored tap belongs to.
    finishTransition();
    pause();
    await tap(LESSON_ROW);
    expect(topBarTitles()).toEqual(LESSON);
  });

  it('takes presses once the double-tap time has passed, when its transition end never comes', async () => {
    await tap(COURSE_ROW);
    await tap(LESSON_ROW);
    expect(topBarTitles()).toEqual(COURSE);

    await wait(DOUBLE_TAP_MS);
    await tap(LESSON_ROW);
    expect(topBarTitles()).toEqual(LESSON);
  });

  it('leaves home working when back interrupts the push', async () => {
    await tap(COURSE_ROW);
    systemBack();
    expect(topBarTitles()).toEqual(HOME);

    // Back came before the push had ended and no transition end is sent, so only the time passed
    // can make home take presses again.
    await wait(DOUBLE_TAP_MS);
    await tap(COURSE_ROW);
    expect(topBarTitles()).toEqual(COURSE);
  });
});

// Each press lands on whatever the one before left under the finger; the page
// opened arrives (its transition ends) between them.
describe('a burst of presses, each within the double-tap time of the one before', () => {
  it.each([
    ['a double tap on a course row', [COURSE_ROW, LESSON_ROW]],
    ['a triple tap on a course row', [COURSE_ROW, LESSON_ROW, LESSON_ROW]],
    ['four presses on a course row', [COURSE_ROW, LESSON_ROW, LESSON_ROW, LESSON_ROW]],
  ])('%s opens one page', async (_case, rows) => {
    for (const [index, row] of rows.entries()) {
      // After three gaps of 150 ms the fourth press comes at least 450 ms after the first, yet it
      // is still in the burst, being close to the third. Ending the transition first leaves the
      // burst as the only reason to ignore a press.
      if (index > 0) {
        await wait(TAP_GAP_MS);
        finishTransition();
      }
      await tap(row);
    }
    expect(topBarTitles()).toEqual(COURSE);
  });

  it.each([2, 3, 4])(
    'of %i on the back arrow of a lesson page closes one page',
    async (presses) => {
      await tap(COURSE_ROW);
      finishTransition();
      pause();
      await tap(LESSON_ROW);
      finishTransition();
      pause();

      for (let press = 0; press < presses; press++) {
        if (press > 0) {
          await wait(TAP_GAP_MS);
          finishTransition();
        }
        pressToolbarBackArrow();
      }
      expect(topBarTitles()).toEqual(COURSE);

      // A deliberate press once it is back closes the course page too.
      pause();
      pressToolbarBackArrow();
      expect(topBarTitles()).toEqual(HOME);
    },
  );

  it('leaves two presses of the system back as two backs', async () => {
    await tap(COURSE_ROW);
    finishTransition();
    pause();
    await tap(LESSON_ROW);
    finishTransition();
    // The second back finds the course page still sliding in and must close it all the same: the
    // rules for presses on a page do not hold the system back.
    systemBack();
    await wait(TAP_GAP_MS);
    systemBack();
    expect(topBarTitles()).toEqual(HOME);
  });
});
