/*
 * Checks what the logger hides and in which builds it prints at all. The redaction cases call
 * Logger.redact directly and compare the returned copy; the build cases stub the environment,
 * replace a console method with a silent spy and inspect the arguments it received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineRecord, f } from '@/models/engine/RecordEngine';
import { Logger, REDACTED } from './Logger';

/**
 * A model class rather than a plain object, so redaction has to go through its JSON; "userPwd"
 * matches the sensitive pattern only because case is ignored.
 */
class Login extends defineRecord('Login', { account: f.string(), userPwd: f.string() }) {}

const M = REDACTED;

describe('redacting logger', () => {
  // Without this, a stubbed DEV value or a silenced console would carry over into the next test.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  // Keys decide, by any part of their name: "deviceSign" contains "sign". A sensitive key masks
  // its whole value without walking it, so the old and new passwords collapse into one mask. A
  // bare text has no key and passes unchanged, even with the word "token" in it.
  it.each<[string, unknown, unknown]>([
    ['a password beside an account', { username: 'u1', password: 'p' }, { username: 'u1', password: M }],
    [
      'every sensitive key, in any case',
      { PWD: 1, clientSecret: 2, accessToken: 3, Authorization: 4, sign: 5, deviceSign: 6, name: 'x' },
      { PWD: M, clientSecret: M, accessToken: M, Authorization: M, sign: M, deviceSign: M, name: 'x' },
    ],
    [
      'nested maps and lists',
      { a: [{ b: { token: 't', ok: 1 } }], headers: { authorization: 'raw' } },
      { a: [{ b: { token: M, ok: 1 } }], headers: { authorization: M } },
    ],
    ['a whole sensitive subtree', { passwords: { old: 'a', new: 'b' } }, { passwords: M }],
    [
      'a record, through its JSON',
      { who: Object.assign(new Login(), { account: 'a', userPwd: 'b' }) },
      { who: { account: 'a', userPwd: M } },
    ],
    ['plain values', 'token is a word here', 'token is a word here'],
  ])('%s', (_name, input, expected) => {
    expect(Logger.redact(input)).toEqual(expected);
  });

  it('prints an error as its name and message only, never the request it carries', () => {
    const error = Object.assign(new Error('socket hang up'), {
      config: { headers: { Authorization: 'raw' } },
    });
    expect(Logger.redact({ error })).toEqual({ error: 'Error: socket hang up' });
  });

  it('survives a value that refers to itself', () => {
    const loop: Record<string, unknown> = { name: 'a' };
    // The object is already in the set of seen values when its own property is reached, which ends
    // the recursion.
    loop.self = loop;
    expect(Logger.redact(loop)).toEqual({ name: 'a', self: '[circular]' });
  });

  // Either switch alone is enough to print. The stubs are set after the modules have loaded, so
  // AppSettings has to read the environment at each access for these rows to hold.
  it.each([
    ['a development build', true, '', 1],
    ['a test build', false, '1', 1],
    ['a production build', false, '', 0],
  ])('running prints reach the console in %s: %i', (_build, dev, traces, times) => {
    vi.stubEnv('DEV', dev);
    vi.stubEnv('VITE_TEST_TRACES', traces);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Logger.log('请求url-----login/token', { token: 't' });
    expect([log.mock.calls.length, Logger.prints]).toEqual([times, times === 1]);
    if (times) expect(log.mock.calls[0][1]).toEqual({ token: M });
  });

  it('a production build still prints warnings and errors with the service’s code and message', () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_TEST_TRACES', '');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    Logger.warn('网络请求失败 EC001009 登录已失效');
    Logger.error('请求回调出错', new Error('boom'));
    // The error object arrives as text because every argument is redacted before it reaches the
    // console.
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([
      ['网络请求失败 EC001009 登录已失效'],
      ['请求回调出错', 'Error: boom'],
    ]);
  });

  // Only DEV is stubbed here, because request bodies depend on the development flag and not on the
  // test traces switch.
  it.each([
    [true, 1],
    [false, 0],
  ])('request bodies are printed in development builds only (dev %s)', (dev, times) => {
    vi.stubEnv('DEV', dev);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Logger.requestBody('login/token', { username: 'u', password: 'secret-text' });
    expect(log).toHaveBeenCalledTimes(times);
    // The path is part of the first argument's text, so the parameters are the second.
    if (times) expect(log.mock.calls[0][1]).toEqual({ username: 'u', password: M });
  });
});
