// Runs in the page's head before anything is painted. The page holds the sign-in screen, drawn at
// build time (scripts/paintFirstScreen.mjs), which the app takes over when it starts. A visitor with
// a stored sign-in must never see it: for them the screen is dropped as the page is read, and the app
// draws its own first screen on the empty page, as it always did.
(function () {
  // Where the app keeps the sign-in (react-native-mmkv's store "golnakh" in localStorage): a stored
  // token signs in, whatever the saved user says (src/navigation/AppNavigator.tsx).
  const TOKEN = 'golnakh\\JWT_TOKEN';

  function storedSignIn() {
    try {
      return Boolean(localStorage.getItem(TOKEN));
    } catch {
      // Storage refused: the app decides.
      return true;
    }
  }

  const page = document.documentElement;
  if (!storedSignIn()) {
    page.dataset.firstScreen = 'sign-in';
    // A press on the painted screen before the app has started reaches no handler: the app presses
    // the same element again once it has taken the screen over (src/navigation/paintedPage.web.ts).
    window.pressesBeforeTakeover = [];
    document.addEventListener('click', (event) => window.pressesBeforeTakeover?.push(event.target), true);
    return;
  }
  page.dataset.firstScreen = 'app';
  // Mutation callbacks run before the browser paints what the parser has just added.
  function dropPaintedScreen() {
    const root = document.getElementById('root');
    if (root && root.hasChildNodes()) root.replaceChildren();
  }
  const observer = new MutationObserver(dropPaintedScreen);
  observer.observe(page, { childList: true, subtree: true });
  // The page has been read before its scripts run: from then on the root is the app's.
  document.addEventListener('readystatechange', function stop() {
    dropPaintedScreen();
    observer.disconnect();
    document.removeEventListener('readystatechange', stop);
  });
})();
