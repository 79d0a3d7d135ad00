// Native modules that have no Jest side of their own.
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// The library's stand-in, with a modal that reports itself at rest once presented and gone once
// dismissed, as the real one does, and draws in the sheets' host beside the app.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = require('@gorhom/bottom-sheet/mock');
  const host = require('../src/testing/sheetHostStandIn');
  class BottomSheetModal extends mock.BottomSheetModal {
    name = host.newSheetName();
    present(data: unknown) {
      super.present(data);
      this.props.onChange?.(0);
    }
    dismiss() {
      super.dismiss();
      this.props.onDismiss?.();
    }
    render() {
      return host.inSheetHost(this.name, super.render());
    }
  }
  return { ...mock, BottomSheetModal, BottomSheetModalProvider: host.BottomSheetModalProvider };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The virtualised grid measures its window and cells, which Jest does not lay out.
require('@shopify/flash-list/jestSetup');
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));
// Redrawing a picture needs the platform's image codecs: here the picture comes back as it was.
jest.mock('expo-image-manipulator', () => {
  const release = () => {};
  const image = (uri: string) => ({ release, saveAsync: async () => ({ uri, width: 1, height: 1 }) });
  return {
    ...jest.requireActual('expo-image-manipulator'),
    ImageManipulator: { manipulate: (uri: string) => ({ release, renderAsync: async () => image(uri) }) },
  };
});

// Banners still show, and tests can count them: every failure must show exactly one. They stay up:
// the banner host never clears its hide timer, which would fire after the test file is gone.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  const showMessage = jest.fn((message: object) => actual.showMessage({ ...message, autoHide: false }));
  return { __esModule: true, ...actual, default: actual.default, showMessage };
});

// As in the app, ordinary logging is silent.
require('../src/navigation/quietLogging');
