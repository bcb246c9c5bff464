export interface CallRoomService {
  /** The room client's one-time global set-up. */
  registerGlobals(): void;
  globalsRegistered(): boolean;
}
