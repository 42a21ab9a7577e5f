// The bottom-sheet library's own mock, with a modal that opens on `present` and closes on
// `dismiss` (telling its `onChange` and `onDismiss` as the library does), so a test sees what an
// open sheet shows and that a tap closes it. Under a provider an open modal draws where the
// library's does, after the provider's children rather than among them.
import { Component, createContext, type ReactNode, useState } from 'react';
import { View } from 'react-native';

const library = jest.requireActual('@gorhom/bottom-sheet/mock');

type Host = { show: (key: object, content: ReactNode | null) => void };
const HostContext = createContext<Host | null>(null);

function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Map<object, ReactNode>>(new Map());
  const [host] = useState<Host>(() => ({
    show: (key, content) =>
      setShown((now) => {
        const next = new Map(now);
        if (content === null) next.delete(key);
        else next.set(key, content);
        return next;
      }),
  }));
  return (
    <HostContext.Provider value={host}>
      {children}
      {[...shown.values()]}
    </HostContext.Provider>
  );
}

type Props = { children?: ReactNode; onChange?: (index: number) => void; onDismiss?: () => void };

let modals = 0;

class BottomSheetModal extends Component<Props, { open: boolean }> {
  static contextType = HostContext;
  private readonly key = {};
  // Two open modals lie side by side under the provider, each under a key of its own.
  private readonly name = `open-${++modals}`;
  private host() {
    return this.context as Host | null;
  }
  state = { open: false };
  present() {
    this.setState({ open: true });
    this.props.onChange?.(0);
  }
  dismiss() {
    if (!this.state.open) return;
    this.setState({ open: false });
    this.props.onChange?.(-1);
    this.props.onDismiss?.();
  }
  close() {
    this.dismiss();
  }
  private drawn() {
    return this.state.open ? (
      <View key={this.name} testID="bottom-sheet-open">
        {this.props.children}
      </View>
    ) : null;
  }
  componentDidUpdate() {
    this.host()?.show(this.key, this.drawn());
  }
  componentWillUnmount() {
    this.host()?.show(this.key, null);
  }
  render() {
    return this.host() ? null : this.drawn();
  }
}

module.exports = { ...library, BottomSheetModalProvider, BottomSheetModal };
