import { act, screen, userEvent } from '@testing-library/react-native';

import { DOUBLE_TAP_MS } from './guard';
import { pauseBetweenTaps, renderApp, systemBack, tapRow, topBarTitles } from '../../jest/app';
import { finishTransition, pressToolbarBackArrow } from '../../jest/libraryInternals';
import { VelmoraApp } from '../app/VelmoraApp';

const COURSE_ROW = 'Facebook Earning';
const LESSON_ROW = 'Lesson 1: Introduction';
const HOME = ['Velmora'];
const COURSE = ['Velmora', 'Facebook Earning'];
const LESSON = [...COURSE, 'Lesson 1'];
/** Between the two taps of a double tap, and between the presses of a burst. */
const DOUBLE_TAP_GAP_MS = 150;
const BURST_GAP_MS = 150;

// A quick tap, with no pause before it, as a double tap's or a burst's presses come.
const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
const tap = (name: string) => user.press(screen.getByRole('button', { name }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Opens the lesson page with deliberate taps and lets it arrive. */
const openLessonPage = () => {
  tapRow(COURSE_ROW);
  tapRow(LESSON_ROW);
  pauseBetweenTaps();
};

// Android's events as the native stack sends them; no transition here ends
// unless a test says so.
describe('a page that a tap showed', () => {
  beforeEach(() => renderApp(<VelmoraApp />));

  it.each([
    ['pushed from home', () => tap(COURSE_ROW)],
    [
      'shown again by back from a lesson',
      () => {
        tapRow(COURSE_ROW);
        tapRow(LESSON_ROW);
        systemBack();
      },
    ],
  ])('ignores a press while it slides in: %s', async (_case, reach) => {
    await reach();
    expect(topBarTitles()).toEqual(COURSE);

    await tap(LESSON_ROW);
    expect(topBarTitles()).toEqual(COURSE);

    finishTransition();
    tapRow(LESSON_ROW);
    expect(topBarTitles()).toEqual(LESSON);
  });

  it("takes a press as soon as its transition ends, before a double tap's time", async () => {
    openLessonPage();
    systemBack();

    finishTransition();
    await tap(LESSON_ROW);
    expect(topBarTitles()).toEqual(LESSON);
  });

  it("arrives a double tap's time after it was shown, when its transition end never comes", async () => {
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

    await wait(DOUBLE_TAP_MS);
    await tap(COURSE_ROW);
    expect(topBarTitles()).toEqual(COURSE);
  });
});

// An impatient finger: presses each BURST_GAP_MS after the one before, the page
// they opened arriving between the second and the third, by its transition's end
// or a double tap's time after it was shown.
describe('a burst of three presses', () => {
  beforeEach(() => renderApp(<VelmoraApp />));

  const arrivals: [string, () => void][] = [
    ['its transition ends', finishTransition],
    ["a double tap's time passes", () => undefined],
  ];

  it.each(arrivals)('on a course row opens only the course page: %s', async (_case, arrive) => {
    await tap(COURSE_ROW);
    await wait(BURST_GAP_MS);
    await tap(LESSON_ROW);
    arrive();
    await wait(BURST_GAP_MS);
    await tap(LESSON_ROW);
    expect(topBarTitles()).toEqual(COURSE);

    tapRow(LESSON_ROW);
    expect(topBarTitles()).toEqual(LESSON);
  });

  it.each(arrivals)('on a back arrow closes only its page: %s', async (_case, arrive) => {
    openLessonPage();

    pressToolbarBackArrow();
    await wait(BURST_GAP_MS);
    pressToolbarBackArrow();
    arrive();
    await wait(BURST_GAP_MS);
    pressToolbarBackArrow();
    expect(topBarTitles()).toEqual(COURSE);
  });
});

describe('a double tap on the back arrow of a lesson page', () => {
  beforeEach(async () => {
    await renderApp(<VelmoraApp />);
    openLessonPage();
  });

  it('closes only the lesson page: the second tap lands on the course page as it slides back', async () => {
    pressToolbarBackArrow();
    await wait(DOUBLE_TAP_GAP_MS);
    pressToolbarBackArrow();
    expect(topBarTitles()).toEqual(COURSE);

    // A deliberate tap once it is back closes the course page too.
    finishTransition();
    pauseBetweenTaps();
    pressToolbarBackArrow();
    expect(topBarTitles()).toEqual(HOME);
  });

  it('leaves two presses of the system back as two backs', async () => {
    systemBack();
    await wait(DOUBLE_TAP_GAP_MS);
    systemBack();
    expect(topBarTitles()).toEqual(HOME);
  });
});
