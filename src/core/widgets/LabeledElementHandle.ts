import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** A stable handle to a rendered element, labelled for automation; screens attach `ref` and scroll to it. */
export class LabeledElementHandle {
  readonly ref: RefObject<View | null> = createRef<View>();

  constructor(readonly label: string) {}
}
