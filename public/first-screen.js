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

  // A part of the app's first script that does not arrive (an error answer, a dropped connection)
  // leaves a page that cannot start, and the parts after it would fail on the modules it held. They
  // run in order, each after the one before has arrived or failed: from the failure on, Metro's
  // define and require do nothing, so they run nothing, and the page says what happened. A file the
  // app loads later is no deferred script of the page: the app shows its own failure.
  let failed = false;
  document.addEventListener(
    'error',
    function (event) {
      const script = event.target;
      if (!(script instanceof HTMLScriptElement) || !script.defer || failed) return;
      failed = true;
      window.__d = window.__r = function () {};
      showLoadFailure();
    },
    true,
  );

  // The app's error screen (src/navigation/ErrorScreen.tsx) in the theme's colours and fonts
  // (src/theme), which the page names already, drawn without the app.
  function showLoadFailure() {
    const screen = document.createElement('main');
    screen.style.cssText =
      'flex:1;display:flex;flex-direction:column;justify-content:center;max-width:430px;margin:0 auto;' +
      'padding:24px;background:#fff;font:16px Estedad-Medium,sans-serif';
    const message = document.createElement('p');
    message.setAttribute('role', 'alert');
    message.textContent = 'خطایی رخ داده است';
    message.style.cssText = 'margin:0 0 24px;color:#002F30;text-align:center';
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = 'تلاش مجدد';
    retry.style.cssText = 'height:56px;border:0;border-radius:8px;background:#1A544F;color:#fff;font:inherit;cursor:pointer';
    retry.addEventListener('click', function () {
      location.reload();
    });
    screen.append(message, retry);
    document.getElementById('root').replaceChildren(screen);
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
