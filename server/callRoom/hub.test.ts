/*
 * Runs the call room end to end over real sockets and real WebRTC, with only the consultation
 * engine faked. An http server hands each upgrade to the hub, and Client plays the browser: it
 * joins with a token, offers audio and video and records each server message, the close code and
 * the loudness of the sound it receives. FakeEngine feeds the hub tickets and state changes, so a
 * test drives a call by calling change() and hub.astrologer() and then waiting on the client. The
 * tests share one engine and one hub, and keep apart by using different connection ids.
 */
import assert from 'node:assert/strict';
import { EventEmitter, once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { WebSocket, WebSocketServer } from 'ws';
import { CALL_ROOM_CLOSE, type ServerMessage } from '../../src/platform/callRoom/protocol.shared';
import { CallRoomHub, type CallRoomEngine, type CallRoomTicket } from './hub';
import { wrtc } from './wrtc';

// A consultation engine reduced to what the room reads.
class FakeEngine implements CallRoomEngine {
  readonly tickets = new Map<string, CallRoomTicket>();
  readonly states = new Map<string, string>();
  private readonly events = new EventEmitter();
  /**
   * Null until a state is stored for the id, which the hub treats as a call that is not running.
   */
  get(connectionId: string) {
    const state = this.states.get(connectionId);
    return state ? { state, astrologerId: 'astro-1' } : null;
  }
  roomForToken(token: string) {
    return this.tickets.get(token) ?? null;
  }
  on(event: 'change', listener: (record: Record<string, unknown>) => void) {
    this.events.on(event, listener);
    return () => void this.events.off(event, listener);
  }
  /**
   * The state is stored before the event goes out because the hub's listener builds the room from
   * get(); for a first change get() would otherwise still return null.
   */
  change(record: Record<string, unknown>) {
    this.states.set(String(record.connectionId), String(record.state));
    this.events.emit('change', record);
  }
}

/** A browser stand-in in Node: signals like the app's room client and records what it receives. */
class Client {
  readonly messages: ServerMessage[] = [];
  readonly pc = new (wrtc().RTCPeerConnection)();
  closeCode: number | null = null;
  private readonly ws: WebSocket;
  private waiters: Array<() => void> = [];
  audioPeak = 0;

  /**
   * The listeners are attached in the constructor, before the socket opens, so no message or close
   * code can be missed.
   */
  constructor(url: string) {
    this.ws = new WebSocket(url);
    this.ws.on('message', raw => {
      const message = JSON.parse(String(raw)) as ServerMessage;
      this.messages.push(message);
      if (message.type === 'answer') {
        // Not awaited here: connectMedia() waits for the connection state, which depends on this
        // answer being applied.
        void this.pc.setRemoteDescription({ type: 'answer', sdp: message.sdp });
      } else if (message.type === 'candidate') {
        void this.pc.addIceCandidate(message.candidate);
      }
      // Wakes whoever waits in until(), which then checks its own condition again; a message of
      // another type just leads to another wait.
      this.waiters.forEach(w => w());
    });
    this.ws.on('close', code => {
      this.closeCode = code;
      this.waiters.forEach(w => w());
    });
    this.pc.onicecandidate = event => {
      if (event.candidate) this.send({ type: 'candidate', candidate: event.candidate.toJSON() });
    };
    this.pc.ontrack = event => {
      if (event.track.kind !== 'audio') return;
      const sink = new (wrtc().nonstandard.RTCAudioSink)(event.track);
      sink.ondata = (data: { samples: Int16Array }) => {
        // The peak starts at 0 for each chunk and replaces the last one, so audioPeak falls again
        // when the astrologer is muted instead of keeping the loudest value so far.
        let peak = 0;
        for (const s of data.samples) peak = Math.max(peak, Math.abs(s));
        this.audioPeak = peak;
      };
      sinks.push(sink);
    };
  }

  async open() {
    await once(this.ws, 'open');
  }

  send(message: object) {
    this.ws.send(JSON.stringify(message));
  }

  async join(token: string) {
    this.send({ type: 'join', token });
    // A refused token brings a close instead of a joined message, so either one ends the wait.
    await this.until(() => this.messages.some(m => m.type === 'joined') || this.closeCode !== null);
  }

  async connectMedia() {
    // Both transceivers must exist before createOffer(), or the offer has no audio and video
    // sections for the hub to answer with the astrologer's tracks.
    this.pc.addTransceiver('audio', { direction: 'sendrecv' });
    this.pc.addTransceiver('video', { direction: 'sendrecv' });
    const offer = await this.pc.createOffer();
    await this.pc.setLocalDescription(offer);
    this.send({ type: 'offer', sdp: offer.sdp });
    await this.until(() => this.pc.connectionState === 'connected');
  }

  /** Waits for a condition that messages, the socket or the media change. */
  async until(check: () => boolean, timeoutMs = 10000) {
    const deadline = Date.now() + timeoutMs;
    while (!check()) {
      if (Date.now() > deadline) throw new Error('condition not met in time');
      // Messages and a close wake this at once. The 50 ms timer covers audioPeak and
      // connectionState, which change without calling the waiters.
      await new Promise<void>(resolve => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
      this.waiters = [];
    }
  }

  /**
   * Reverses a copy, so the newest message of the type is found and the recorded order stays as
   * received.
   */
  last(type: ServerMessage['type']) {
    return [...this.messages].reverse().find(m => m.type === type);
  }

  close() {
    this.pc.close();
    this.ws.close();
  }
}

/**
 * Filled by each client's ontrack and emptied of work in after(), where every sink is stopped.
 */
const sinks: Array<{ stop(): void }> = [];

describe('call room', () => {
  const engine = new FakeEngine();
  let server: http.Server;
  let hub: CallRoomHub;
  let url = '';

  before(async () => {
    // The hub drops candidates on other addresses, so this must be the address the server below
    // listens on and the clients connect from.
    hub = new CallRoomHub({ engine, mediaAddresses: ['127.0.0.1'], log: () => {} });
    const wss = new WebSocketServer({ noServer: true });
    server = http.createServer();
    server.on('upgrade', (req, socket, head) => wss.handleUpgrade(req, socket, head, ws => hub.accept(ws)));
    // Port 0 lets the system pick a free port; the url is therefore built only after listening has
    // begun.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/call-room`;
    // c-1 gets a ticket but no state, so its call starts only when a test sends the change. c-2
    // runs but is a chat, and c-3 is a call that is still INITIATED, so each fails a different
    // check on joining.
    engine.tickets.set('tok-call', { connectionId: 'c-1', userId: '101', kind: 'CALL' });
    engine.tickets.set('tok-chat', { connectionId: 'c-2', userId: '101', kind: 'CHAT' });
    engine.tickets.set('tok-waiting', { connectionId: 'c-3', userId: '101', kind: 'CALL' });
    engine.states.set('c-2', 'PROGRESS');
    engine.states.set('c-3', 'INITIATED');
  });

  after(async () => {
    sinks.forEach(s => s.stop());
    hub.close();
    server.closeAllConnections();
    await new Promise(resolve => server.close(resolve));
  });

  for (const [name, token] of [
    ['an unknown token', 'nope'],
    ['a chat consultation', 'tok-chat'],
    ['a call that is not running', 'tok-waiting'],
    ['no text at all', 42],
  ] as const) {
    test(`${name} opens no room`, async () => {
      const client = new Client(url);
      await client.open();
      // The cast lets the number 42 through to the JSON, where the hub must refuse a token that is
      // not a string.
      await client.join(token as string);
      await client.until(() => client.closeCode !== null);
      assert.equal(client.closeCode, CALL_ROOM_CLOSE.badToken);
      assert.equal(client.last('joined'), undefined);
      client.close();
    });
  }

  test('the astrologer joins a running call, sends sound, mutes, leaves and rejoins; the room closes when the call ends', async () => {
    // The astrologer is in before the user: the user finds them on joining.
    engine.change({ connectionId: 'c-1', connectType: 'CALL', state: 'PROGRESS', astrologerId: 'astro-1' });
    const client = new Client(url);
    await client.open();
    await client.join('tok-call');
    const joined = client.last('joined');
    assert.ok(joined && joined.type === 'joined');
    assert.equal(joined.identity, 'user-101');
    assert.deepEqual(joined.participants.map(p => p.identity), ['astrologer-astro-1']);
    await client.connectMedia();
    // The tone is generated with a peak of 8000, so 1000 leaves ample room for encoding losses,
    // and the limit of 50 below tells silence from sound without asking for exact zeros.
    await client.until(() => client.audioPeak > 1000);

    hub.astrologer('c-1', 'mute');
    await client.until(() => {
      const p = client.last('participant');
      return p?.type === 'participant' && p.participant.microphone.muted;
    });
    await client.until(() => client.audioPeak < 50);

    // A later change of the same running call does not bring a departed astrologer back.
    hub.astrologer('c-1', 'leave');
    await client.until(() => client.last('participant-left') !== undefined);
    engine.change({ connectionId: 'c-1', connectType: 'CALL', state: 'PROGRESS' });
    // Still absent at this point, so unmuting only changes the stored state; the join that follows
    // brings the sound back.
    hub.astrologer('c-1', 'unmute');
    hub.astrologer('c-1', 'join');
    await client.until(() => client.audioPeak > 1000);

    client.send({ type: 'publish', microphone: { published: true, muted: false }, camera: { published: false, muted: true } });
    // A publish message gets no reply, so the hub's state is polled until it shows up.
    let state = await hub.state('c-1');
    while (!state.sessions[0]?.microphone.published) {
      await new Promise(resolve => setTimeout(resolve, 20));
      state = await hub.state('c-1');
    }
    assert.deepEqual(state.sessions[0].camera, { published: false, muted: true });
    assert.equal(state.userJoins, 1);
    // One join came from the change to PROGRESS and one from the explicit join after the leave;
    // the repeated PROGRESS change added none.
    assert.equal(state.astrologerJoins, 2);
    assert.equal(state.sessions[0].connection, 'connected');

    engine.change({ connectionId: 'c-1', connectType: 'CALL', state: 'USER_ENDED' });
    await client.until(() => client.closeCode !== null);
    assert.equal(client.closeCode, CALL_ROOM_CLOSE.roomClosed);
    // The closed room still answers with its counters, but its sessions are gone.
    assert.equal((await hub.state('c-1')).sessions.length, 0);
    client.close();
  });

  test('a message that is not JSON ends the session, the room stays', async () => {
    const client = new Client(url);
    await client.open();
    // Goes around send(), which would turn the text into valid JSON.
    (client as unknown as { ws: WebSocket }).ws.send('{oops');
    await client.until(() => client.closeCode !== null);
    assert.equal(client.closeCode, CALL_ROOM_CLOSE.badMessage);
    client.close();
  });
});
