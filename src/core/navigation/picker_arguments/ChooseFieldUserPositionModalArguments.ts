import type { ChooseFieldUserPositionModalType } from '@ui/user/widgets/ChooseFieldUserPositionModalType';

/** What the position chooser is opened with; it stores the chosen position itself. */
export interface ChooseFieldUserPositionModalArguments {
  readonly type: ChooseFieldUserPositionModalType;
}
