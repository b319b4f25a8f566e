import { createRef } from 'react';
import { ChangeNotifier } from '@core/utils/ChangeNotifier';
import type { ScrollView } from 'react-native';

/** Moves smaller than this are rounding of the platform's scroll position, not scrolling. */
const positionTolerance = 0.5;

/**
 * The scroll position and extents of one vertical scroll view, fed by the view's own events, and
 * the jumps made on it. Notifies its listeners whenever the position moves, by the user or by a
 * jump; a scroll event that reports the position already known (the echo of a jump, the end of a
 * fling) notifies nothing.
 */
export class CaseReportFormScrollController extends ChangeNotifier {
  readonly scrollViewRef = createRef<ScrollView>();
  private _offset = 0;
  private _contentExtent = 0;
  private _viewportExtent = 0;

  get offset(): number {
    return this._offset;
  }

  get viewportExtent(): number {
    return this._viewportExtent;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this._contentExtent - this._viewportExtent);
  }

  /** Maximum minus minimum scroll extent plus the viewport: what changes when the content or viewport resizes. */
  get extentTotal(): number {
    return this.maxScrollExtent + this._viewportExtent;
  }

  updateOffset(offset: number): void {
    if (Math.abs(offset - this._offset) < positionTolerance) {
      return;
    }
    this._offset = offset;
    this.notifyListeners();
  }

  updateContentExtent(extent: number): void {
    this._contentExtent = extent;
  }

  updateViewportExtent(extent: number): void {
    this._viewportExtent = extent;
  }

  /** Moves to `offset` at once, within the scroll range; the listeners hear of it before this returns. */
  jumpTo(offset: number): void {
    const target = Math.min(Math.max(offset, 0), this.maxScrollExtent);
    this.scrollViewRef.current?.scrollTo({ y: target, animated: false });
    this.updateOffset(target);
  }

  /** Moves to the end; the view finds the end itself, in case the content grew after its last report. */
  jumpToEnd(): void {
    this.scrollViewRef.current?.scrollToEnd({ animated: false });
    this.updateOffset(this.maxScrollExtent);
  }
}
