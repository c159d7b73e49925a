import { Component, createRef, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';

export interface InViewPortProps {
  children?: ReactNode;
  /** Render the children and watch them; false renders nothing. */
  show?: boolean;
  onChange?: (visible: boolean) => void;
  /** Poll period in ms (100 when absent, 0 or not a positive number). */
  delay?: number;
  /** No watching while set. */
  disabled?: boolean;
}

export const DEFAULT_POLL_MS = 100;

/**
 * Tells its owner whether its content lies inside the window, by measuring it every few ms. Lists
 * put one at their end to show the next page when it comes into view.
 */
export class InViewPort extends Component<InViewPortProps> {
  private container = createRef<View>();
  private interval: ReturnType<typeof setInterval> | null = null;
  private lastValue: boolean | null = null;
  private top = 0;
  private bottom = 0;
  private right = 0;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    if (!this.props.disabled) this.handleStartWatching();
  }

  componentDidUpdate(prev: InViewPortProps): void {
    const disabledChanged = Boolean(prev.disabled) !== Boolean(this.props.disabled);
    if (!this.props.show || disabledChanged) {
      this.handleStopWatching();
      // Watching resumes once disabled is lifted while shown.
      if (disabledChanged && this.props.show && !this.props.disabled) {
        this.lastValue = null;
        this.handleStartWatching();
      }
      return;
    }
    if (this.props.disabled) return;
    // Forgetting the value makes the next tick report again: a list that grew while its end stays
    // in view gets another page.
    this.lastValue = null;
    this.handleStartWatching();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.handleStopWatching();
  }

  handleStartWatching = (): void => {
    if (this.interval !== null) return;
    const period =
      typeof this.props.delay === 'number' && this.props.delay > 0
        ? this.props.delay
        : DEFAULT_POLL_MS;
    this.interval = setInterval(this.tick, period);
  };

  handleStopWatching = (): void => {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  };

  handleCheckIfInViewPort = (): void => {
    const window = Dimensions.get('window');
    const visible =
      this.bottom !== 0 &&
      this.top >= 0 &&
      this.bottom <= window.height &&
      this.right > 0 &&
      this.right <= window.width;
    if (visible !== this.lastValue) {
      this.lastValue = visible;
      this.props.onChange?.(visible);
    }
  };

  private tick = (): void => {
    const view = this.container.current;
    if (!view || !this.props.show) return;
    view.measureInWindow((x, y, width, height) => {
      // An answer that arrives after unmounting is dropped.
      if (!this.mounted) return;
      this.top = y;
      this.bottom = y + height;
      this.right = x + width;
    });
    // Uses the last answer received, normally that of the previous tick.
    this.handleCheckIfInViewPort();
  };

  render() {
    if (!this.props.show) return null;
    return (
      <View ref={this.container} collapsable={false}>
        {this.props.children}
      </View>
    );
  }
}
