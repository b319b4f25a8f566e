/** What an overlay entry's content says about leaving it by a back gesture, Escape or a tap beside it. */
export interface AppOverlayPopGuard {
  canPop(): boolean;
  /** Called when leaving was attempted while `canPop` was false. */
  onBlocked(): void;
}
