/*
 * Renders the whole app under Jest and checks what a user would meet in dark mode, in a
 * right-to-left language, with a doubled system font and with two taps at once. Device settings
 * are faked before the app renders, rows are then tapped by name, and results are read from the
 * native top bars and the top page's body. The window size is shared mock state, set before each
 * test and overridden by the large-font group.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  Appearance,
  I18nManager,
  PixelRatio,
  processColor,
  StyleSheet,
  useColorScheme,
  useWindowDimensions,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { VelmoraApp } from './VelmoraApp';
import {
  pageTextNodes,
  pageTexts,
  paintedBehind,
  pauseBetweenTaps,
  pressSystemBack,
  renderApp,
  tapRow,
  topBarTitles,
} from '../../jest/app';
import { nativeTopBars, topPageBody, topPageScrollViews } from '../../jest/libraryInternals';
import { appTheme } from '../theme/theme';

// Automocked, so the hook returns undefined until a beforeEach gives it a size.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions');

const PHONE_WIDTH = 360;
const SMALL_PHONE_WIDTH = 320;

const FACEBOOK_ROW = 'Facebook Earning';
const YOUTUBE_ROW = 'YouTube Earning';
const PINTEREST_ROW = 'Pinterest Earning';
const FIRST_LESSON = 'Lesson 1: Introduction';
const SECOND_LESSON = 'Lesson 2: Account Setup';

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/**
 * Reads the colours from the rendered tree, not the theme, so a component that picks its own
 * colour shows up. The const colours is declared further down, which works because this runs only
 * inside tests.
 */
function homeColours() {
  const [header] = nativeTopBars();
  return colours({
    page: styleOf(topPageBody()).backgroundColor,
    card: paintedBehind(screen.getByText('Facebook Earning')),
    heading: styleOf(screen.getByText('Courses')).color,
    courseTitle: styleOf(screen.getByText('Facebook Earning')).color,
    topBar: [header.backgroundColor, header.titleColor],
  });
}

// Paper writes some colours as rgba(), the theme as hex: compare what the screen gets.
const colours = (named: Record<string, string | string[]>) =>
  Object.fromEntries(
    Object.entries(named).map(([key, value]) => [
      key,
      Array.isArray(value) ? value.map((item) => processColor(item)) : processColor(value),
    ]),
  );

beforeEach(() => {
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: PHONE_WIDTH, height: 640, scale: 2, fontScale: 1 });
});

// Undoes the spies and the replaced isRTL, so one group's device settings don't reach the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('with the phone in dark mode', () => {
  it('looks exactly as in light mode', async () => {
    await renderApp(<VelmoraApp />);
    const light = homeColours();
    // Pins light mode to the theme first; otherwise two equally wrong renders would pass the
    // comparison below.
    expect(light).toEqual(
      colours({
        page: appTheme.colors.background,
        card: appTheme.colors.elevation.level1,
        heading: appTheme.colors.onSurface,
        courseTitle: appTheme.colors.onSurface,
        topBar: ['#2196F3', '#FFFFFF'],
      }),
    );
    // The second render must mount afresh under the dark setting. The colours in light are plain
    // values, so they outlive this tree.
    screen.unmount();

    // The scheme can be read through the hook or through Appearance, so both report dark.
    jest.mocked(useColorScheme).mockReturnValue('dark');
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await renderApp(<VelmoraApp />);
    expect(homeColours()).toEqual(light);
  });
});

describe('with the phone set to a right-to-left language', () => {
  it('keeps every page left-to-right with its English texts', async () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'ur_PK' });
    await renderApp(<VelmoraApp />);
    tapRow(FACEBOOK_ROW);
    tapRow(FIRST_LESSON);

    // Pages underneath stay in the stack, hence three bars after two taps: home, course, lesson.
    expect(nativeTopBars().map((header) => header.direction)).toEqual(['ltr', 'ltr', 'ltr']);
    expect(topBarTitles()).toEqual(['Velmora', 'Facebook Earning', 'Lesson 1']);
  });
});

describe('with the system font at twice its size on a small phone', () => {
  beforeEach(() => {
    // Runs after the file's own beforeEach, so this size replaces the 360-wide one.
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width: SMALL_PHONE_WIDTH, height: 640, scale: 2, fontScale: 2 });
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
  });

  // Where words fall is measured in the browser. Here: body texts are cut to no
  // number of lines, except inside a box of fixed height (the lesson badge), whose
  // text must stay small enough to fit it.
  function expectNothingCut() {
    const body = topPageBody();
    for (const text of pageTextNodes()) {
      const { fontSize = 14 } = styleOf(text);
      const scaled = fontSize * Math.min(2, text.props.maxFontSizeMultiplier ?? 2);
      const fixedHeights: number[] = [];
      // Collects the fixed heights between the text and the page body, leaving out the body's own.
      for (let box = text.parent; box && box !== body; box = box.parent) {
        const { height } = styleOf(box);
        if (typeof height === 'number') fixedHeights.push(height);
      }
      if (fixedHeights.length === 0) expect(text.props.numberOfLines ?? 0).toBe(0);
      // Text may fill at most 80% of each box. Uncapped 14-point text scales to 28, so it needs a
      // height of at least 35.
      fixedHeights.forEach((height) => expect(scaled).toBeLessThanOrEqual(height * 0.8));
    }
  }

  it('cuts no text of any page to a number of lines', async () => {
    await renderApp(<VelmoraApp />);
    // Only the top page is inspected, so the check is repeated after each tap.
    expectNothingCut();
    tapRow(PINTEREST_ROW);
    expectNothingCut();
    tapRow(FIRST_LESSON);
    expectNothingCut();
    // The lesson body can scroll, so its last line stays within reach.
    expect(topPageScrollViews()).toHaveLength(1);
  });
});

describe('taps that land before the next page has opened', () => {
  beforeEach(() => renderApp(<VelmoraApp />));

  // Two taps in the same frame: neither sees the page the other opens.
  const tapTogether = (first: string, second: string) => {
    pauseBetweenTaps();
    act(() => {
      // Both rows are found before either is pressed, so the second press still reaches its row on
      // the old page.
      const rows = [first, second].map((name) => screen.getByRole('button', { name }));
      rows.forEach((row) => fireEvent.press(row));
    });
  };

  it.each([
    ['a double tap on a course', FACEBOOK_ROW, FACEBOOK_ROW, 'Facebook Earning'],
    ['a tap on one course, then another', FACEBOOK_ROW, YOUTUBE_ROW, 'Facebook Earning'],
  ])('%s opens only the first page', (_case, first, second, opened) => {
    tapTogether(first, second);
    expect(topBarTitles()).toEqual(['Velmora', opened]);
    pressSystemBack();

    // The dropped tap must not leave the row dead: in the second case YouTube Earning is ignored
    // at first, then opens after going back.
    tapRow(second);
    expect(topBarTitles()).toEqual(['Velmora', second]);
  });

  it.each([
    ['a double tap on a lesson', FIRST_LESSON, FIRST_LESSON],
    ['a tap on one lesson, then another', FIRST_LESSON, SECOND_LESSON],
  ])('%s opens only the first lesson', (_case, first, second) => {
    tapRow(FACEBOOK_ROW);
    tapTogether(first, second);
    expect(topBarTitles()).toEqual(['Velmora', 'Facebook Earning', 'Lesson 1']);
    // The body must belong to the first lesson too, not just the bar's title.
    expect(pageTexts()[0]).toBe('Introduction');
  });
});
