// Stand-in for react-native-pager-view: every page drawn at once in a plain view; setPage reports
// the page as selected, as the native pager does after its swipe. A class, so that the animated
// wrapper of the tab view can find its host view.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = {
  children?: ReactNode;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  [prop: string]: unknown;
};

class PagerView extends Component<Props> {
  setPage(position: number) {
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }
  setPageWithoutAnimation(position: number) {
    this.setPage(position);
  }
  setScrollEnabled() {}
  render() {
    const { children, onPageSelected: _selected, ...props } = this.props;
    return <View {...props}>{children}</View>;
  }
}

export default { __esModule: true, default: PagerView };
