import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { useState } from 'react';

import { AppNavigator } from './AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { createAppLinking } from './linking';
import { navigationTheme } from './navigationTheme';
import { hideSplashScreen } from './splash';

const APP_NAME = 'گل\u200cنخ';

// The page's title is the screen's, then the app's name ("جزییات محصول – گل‌نخ"); a screen without a
// title of its own leaves the app's name alone, rather than a route's name.
const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} – ${APP_NAME}` : APP_NAME),
};

// A retry draws the navigation afresh: the gate picks the world again from the stored state.
export function Navigator() {
  const [{ ref, linking }] = useState(createAppLinking);
  return (
    <ErrorBoundary>
      <NavigationContainer
        ref={ref}
        linking={linking}
        documentTitle={documentTitle}
        theme={navigationTheme}
        onReady={hideSplashScreen}
      >
        <AppNavigator />
      </NavigationContainer>
    </ErrorBoundary>
  );
}
