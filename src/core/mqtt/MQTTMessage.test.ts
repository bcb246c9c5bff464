/*
 * Checks how message texts are parsed and how chat statuses turn into numbers, mainly with values
 * that fit no known type. Console warnings are replaced by a silent mock before each test, which
 * lets tests count the reports made for unknown values.
 */
import {
  ChatStatusToNumber,
  createMQTTMessage,
  EMessageStatus,
  MQTTMessageGlobalHandler,
  MQTTMessageJSONTypes,
  parseMQTTMessage,
} from './MQTTMessage';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('parseMQTTMessage', () => {
  // Broken JSON, and JSON that is no plain object, is turned away before the type is looked at.
  // The type is then looked up in a set of known values, so toString is not found by way of the
  // object prototype.
  test.each([
    ['not JSON', 'hello'],
    ['empty text', ''],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a text', '"CONNECT_REQUEST"'],
    ['a list', '[]'],
    ['a list holding a message', '[{"type":"SAMPLE"}]'],
    ['an unknown type', '{"type":"NOPE","payload":{}}'],
    ['no type', '{"payload":{}}'],
    ['a type of the object prototype', '{"type":"toString"}'],
    ['a type that is not a text', '{"type":1}'],
  ])('%s gives null', (_name, text) => {
    expect(parseMQTTMessage(text)).toBeNull();
  });

  test('reports an object of an unknown type without raising', () => {
    parseMQTTMessage('{"type":"NOPE"}');
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  test('a non-text input gives null', () => {
    expect(parseMQTTMessage(undefined)).toBeNull();
    expect(parseMQTTMessage({ type: 'SAMPLE' })).toBeNull();
  });

  test.each(Object.values(MQTTMessageJSONTypes))('%s is accepted unchanged, payload unexamined', type => {
    // The payload and the extra key come back as they were, since only the type is checked.
    const message = { type, payload: { anything: [1, 'two'] }, extra: true };
    expect(parseMQTTMessage(JSON.stringify(message))).toEqual(message);
  });

  test('SAMPLE without a payload gives that object', () => {
    expect(parseMQTTMessage('{"type":"SAMPLE"}')).toEqual({ type: 'SAMPLE' });
  });

  test('createMQTTMessage round-trips', () => {
    const message = { type: MQTTMessageJSONTypes.MSGS_READ, payload: [{ messageId: 'm1', connectionId: 'c1' }] };
    expect(parseMQTTMessage(createMQTTMessage(message))).toEqual(message);
  });

  test('the global handler takes any text without throwing', () => {
    // The text is cut off after the colon, so JSON.parse throws and the parser has to catch it.
    expect(() => MQTTMessageGlobalHandler('{"type":')).not.toThrow();
    expect(() => MQTTMessageGlobalHandler('null')).not.toThrow();
  });
});

describe('ChatStatusToNumber', () => {
  test.each([
    [EMessageStatus.PENDING, 1],
    [EMessageStatus.SENT, 2],
    [EMessageStatus.DELIVERED, 3],
    [EMessageStatus.READ, 4],
    [EMessageStatus.FAILED, 5],
  ])('%s is %i', (status, number) => {
    expect(ChatStatusToNumber(status)).toBe(number);
  });

  test.each([['SEEN'], [undefined], [null], ['toString']])('%p gives no number and is reported', status => {
    // A value outside the five statuses falls to the default branch, which reports it and returns
    // undefined.
    expect(ChatStatusToNumber(status as never)).toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
  });
});
