// Tests only. The bottom-sheet library's own Jest stand-in always shows a sheet's content; this
// modal shows it only while presented, and its backdrop closes it as a tap on the real one does.
// Both draw it in the sheets' host (`sheetHostStandIn`), as the library does.
// Laid over the library's stand-in in a test:
//   jest.mock('@gorhom/bottom-sheet', () => ({
//     ...require('@gorhom/bottom-sheet/mock'),
//     ...require('../../testing/presentedSheetStandIn'),
//   }));
import { Component, createElement, Fragment, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { inSheetHost, newSheetName } from './sheetHostStandIn';

export { BottomSheetModalProvider } from './sheetHostStandIn';

interface ModalProps {
  children?: ReactNode;
  onDismiss?: () => void;
  onChange?: (index: number) => void;
}

export class BottomSheetModal extends Component<ModalProps, { presented: boolean }> {
  state = { presented: false };
  name = newSheetName();

  // At rest once shown, as the real sheet reports at the end of its rise.
  present() {
    this.setState({ presented: true }, () => this.props.onChange?.(0));
  }

  dismiss() {
    if (this.state.presented) this.setState({ presented: false }, () => this.props.onDismiss?.());
  }

  render() {
    if (!this.state.presented) return null;
    const backdrop = createElement(Pressable, {
      accessibilityRole: 'button',
      accessibilityLabel: 'بستن',
      onPress: () => this.dismiss(),
    });
    return inSheetHost(this.name, createElement(Fragment, null, backdrop, this.props.children));
  }
}
