// The bottom-sheet library's own mock, with a modal that opens on `present` and closes on
// `dismiss`, so a test sees what an open sheet shows and that a tap closes it.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

const library = jest.requireActual('@gorhom/bottom-sheet/mock');

class BottomSheetModal extends Component<{ children?: ReactNode }, { open: boolean }> {
  state = { open: false };
  present() {
    this.setState({ open: true });
  }
  dismiss() {
    this.setState({ open: false });
  }
  close() {
    this.setState({ open: false });
  }
  render() {
    return this.state.open ? <View testID="bottom-sheet-open">{this.props.children}</View> : null;
  }
}

module.exports = { ...library, BottomSheetModal };
