/*
 * Tests the push service used where there is no native platform, including the deliveries that a
 * test build accepts through a window event. Events pass from an EventTarget through a shape check
 * to the listeners of their kind. Most tests use their own target or none, so they do not affect
 * one another.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  asTestDelivery,
  pushService,
  PUSH_TEST_EVENT,
  StandInPushService,
  type PushMessage,
} from './push_service';

describe('push service stand-in', () => {
  it('reports unavailable, and logs the request without the app key or secret', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await pushService.register({ appKey: 'app-key-123', appSecret: 'secret-abc' })).toEqual({
      available: false,
    });
    // The calls are serialised whole, so a key nested in a logged object would be found as well.
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).toContain('register');
    expect(printed).not.toContain('app-key-123');
    expect(printed).not.toContain('secret-abc');
  });

  it('ignores test deliveries unless the build enables them', () => {
    const target = new EventTarget();
    // With testDeliveries left out, the constructor attaches no listener, so even a well-formed
    // token goes nowhere.
    const shipped = new StandInPushService({ target });
    const tokens: string[] = [];
    shipped.onToken((token) => tokens.push(token));
    target.dispatchEvent(new CustomEvent(PUSH_TEST_EVENT, { detail: { kind: 'token', token: 't1' } }));
    expect(tokens).toEqual([]);
  });

  it('hands a test build its deliveries by kind, and stops after unsubscribing', () => {
    const target = new EventTarget();
    const service = new StandInPushService({ testDeliveries: true, target });
    const seen: string[] = [];
    service.onToken((token) => seen.push(`token ${token}`));
    service.onMessage((message: PushMessage) => seen.push(`message ${message.id}`));
    const stop = service.onOpened((message: PushMessage) => seen.push(`opened ${message.id}`));
    // dispatchEvent runs its listeners before returning, so the results can be compared without
    // waiting.
    const deliver = (detail: unknown) => target.dispatchEvent(new CustomEvent(PUSH_TEST_EVENT, { detail }));
    deliver({ kind: 'token', token: 'abc' });
    deliver({ kind: 'message', message: { id: '1', title: 't' } });
    deliver({ kind: 'opened', message: { id: '2' } });
    stop();
    // Well formed, but the only opened listener is gone, so '3' must not appear.
    deliver({ kind: 'opened', message: { id: '3' } });
    expect(seen).toEqual(['token abc', 'message 1', 'opened 2']);
  });

  // Each row breaks one rule of the shape check. A list is an object in JavaScript, so extras
  // needs an explicit array test, and a missing message is refused even when the kind is known.
  it.each([
    ['no detail', undefined],
    ['unknown kind', { kind: 'other', message: {} }],
    ['empty token', { kind: 'token', token: '' }],
    ['numeric id', { kind: 'message', message: { id: 5 } }],
    ['extras as a list', { kind: 'opened', message: { extras: [] } }],
    ['no message', { kind: 'opened' }],
  ])('refuses a delivery with %s', (_label, detail) => {
    expect(asTestDelivery(detail)).toBeUndefined();
  });
});
