// Reading the committed tree of views as a person reads the screen: its texts
// (each paragraph's raw texts joined), and the paragraph a finger would press.
const TEXT_VIEWS = new Set(['RCTText', 'RCTParagraph']);

/** Every view under `views` (one or a list), depth first, in drawing order. */
function allViews(views, all = []) {
  // One list filled in place: the host reads the whole tree on every commit.
  for (const view of [views].flat()) {
    all.push(view);
    allViews(view.children, all);
  }
  return all;
}

export const viewsNamed = (views, viewName) =>
  allViews(views).filter((view) => view.viewName === viewName);

const paragraphText = (paragraph) =>
  allViews(paragraph)
    .filter((view) => view.viewName === 'RCTRawText')
    .map((view) => view.props.text)
    .join('');

const paragraphs = (views) => allViews(views).filter((view) => TEXT_VIEWS.has(view.viewName));

/** The texts shown under `views`, one a paragraph. */
export const textsOf = (views) => paragraphs(views).map(paragraphText);

/** The paragraph under `views` that reads `text`. */
export function paragraphReading(views, text) {
  const found = paragraphs(views).find((paragraph) => paragraphText(paragraph) === text);
  if (!found) throw new Error(`no "${text}" among ${JSON.stringify(textsOf(views))}`);
  return found;
}

/**
 * The view that takes an accessibility click (TalkBack's double tap, a keyboard's
 * Enter, switch access) for the paragraph under `views` reading `text`: the nearest
 * view holding it that is focusable, which React Native's view manager gives a click
 * listener (ReactViewManager's setFocusable).
 */
export function clickableHolding(views, text) {
  const paragraph = paragraphReading(views, text);
  const holders = allViews(views).filter(
    (view) => view.props?.focusable === true && allViews(view).includes(paragraph),
  );
  if (holders.length === 0) throw new Error(`no focusable view holds "${text}"`);
  // Depth first, a view's holders come before it: the last is the nearest.
  return holders.at(-1);
}

/** The pages of the native stack under `views`, bottom first. */
export function stackPages(views) {
  const [stack] = viewsNamed(views, 'RNSScreenStack');
  return stack ? stack.children.filter((view) => view.viewName === 'RNSScreen') : [];
}
