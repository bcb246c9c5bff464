/**
 * Counts taps towards a hidden dialog and checks the code typed into it, as a pure reducer whose
 * expected code arrives with the confirm action.
 */
export const DEVELOPER_TAPS = 8;

export interface LockState {
  taps: number;
  dialogVisible: boolean;
  password: string;
}

export const INITIAL_LOCK: LockState = { taps: 0, dialogVisible: false, password: '' };

export type LockAction =
  | { type: 'tap' }
  | { type: 'type'; text: string }
  | { type: 'cancel' }
  | { type: 'confirm'; code: string };

/** The eighth tap opens the dialog; only the exact code gets through it. */
export function lockReducer(state: LockState, action: LockAction): LockState {
  switch (action.type) {
    case 'tap': {
      const taps = state.taps + 1;
      // With 7 taps stored the next makes 8, so the count returns to 0 and the dialog opens.
      return taps >= DEVELOPER_TAPS ? { ...state, taps: 0, dialogVisible: true } : { ...state, taps };
    }
    case 'type':
      return { ...state, password: action.text };
    case 'cancel':
      return { ...state, dialogVisible: false, password: '' };
    case 'confirm':
      // A match leaves the same state as Cancel, so the state alone does not tell the two apart.
      return state.password === action.code ? { ...state, dialogVisible: false, password: '' } : { ...state, password: '' };
  }
}
