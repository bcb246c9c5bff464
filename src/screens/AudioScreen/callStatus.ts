export const CALL_STATUS = {
  inCall: 'In Call with',
  reconnecting: 'Reconnecting . . .',
  waiting: 'Waiting for . . .',
} as const;

/** The status line: in call while someone is there, reconnecting once someone has been. */
export function callStatusText(remoteParticipantPresent: boolean, joinedOnce: boolean): string {
  if (remoteParticipantPresent) return CALL_STATUS.inCall;
  return joinedOnce ? CALL_STATUS.reconnecting : CALL_STATUS.waiting;
}

export const logTimeUp = () => console.log('Time up!');
