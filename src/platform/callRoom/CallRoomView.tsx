import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { CallRoom, CallRoomEvent, CallRoomService, CallRoomViewProps, TrackRef } from './types';

const RoomContext = createContext<CallRoom | null>(null);

/**
 * The room element: makes one room for its whole life, joins it with the
 * server URL and token it has when `connect` first turns true, and leaves it
 * when it goes. Later URLs and tokens are kept but do not rejoin: a new call
 * is a new element.
 */
export function makeCallRoomView(service: Pick<CallRoomService, 'createRoom'>) {
  return function CallRoomView({ serverUrl, token, connect, options, onConnected, onDisconnected, children }: CallRoomViewProps) {
    const [room] = useState(() => service.createRoom());
    const latest = useRef({ serverUrl, token, options, onConnected, onDisconnected });
    latest.current = { serverUrl, token, options, onConnected, onDisconnected };

    useEffect(() => {
      const offConnected = room.on('connected', () => latest.current.onConnected?.());
      const offDisconnected = room.on('disconnected', () => latest.current.onDisconnected?.());
      return () => {
        offConnected();
        offDisconnected();
      };
    }, [room]);

    useEffect(() => {
      if (!connect) return undefined;
      const { serverUrl: url, token: accessToken, options: roomOptions } = latest.current;
      room.connect(url, accessToken, roomOptions).catch(error => {
        console.log('call room: joining failed', error instanceof Error ? error.message : String(error));
      });
      return () => {
        // After the body's own clean-up (it unmounts after this element) had its turn to unpublish.
        Promise.resolve()
          .then(() => room.disconnect())
          .catch(error => {
            console.log('call room: leaving failed', error instanceof Error ? error.message : String(error));
          });
      };
    }, [room, connect]);

    return <RoomContext.Provider value={room}>{children}</RoomContext.Provider>;
  };
}

export function useCallRoom(): CallRoom {
  const room = useContext(RoomContext);
  if (!room) {
    throw new Error('useCallRoom must be used inside a call room element');
  }
  return room;
}

const ALL_EVENTS: CallRoomEvent[] = ['connected', 'disconnected', 'participantsChanged', 'tracksChanged'];

/** Re-renders the caller whenever the room reports a change. */
function useRoomVersion(room: CallRoom): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const removers = ALL_EVENTS.map(event => room.on(event, () => setVersion(v => v + 1)));
    return () => removers.forEach(remove => remove());
  }, [room]);
  return version;
}

/** The remote participants; a new list only when the room reports a change. */
export function useRemoteParticipants() {
  const room = useCallRoom();
  const version = useRoomVersion(room);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the version is the room's change signal, read nowhere else
  return useMemo(() => [...room.remoteParticipants], [room, version]);
}

export function useLocalParticipant() {
  const room = useCallRoom();
  useRoomVersion(room);
  const localParticipant = room.localParticipant;
  return {
    localParticipant,
    isMicrophoneEnabled: localParticipant.isMicrophoneEnabled,
    isCameraEnabled: localParticipant.isCameraEnabled,
  };
}

/** The camera of every participant, remote ones first; a participant without one gives a placeholder (no publication). */
export function useCameraTracks(): TrackRef[] {
  const room = useCallRoom();
  useRoomVersion(room);
  return [...room.remoteParticipants, room.localParticipant].map(participant => ({
    participant,
    publication: participant.cameraPublication(),
    source: 'camera' as const,
  }));
}
