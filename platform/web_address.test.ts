import { describe, expect, it } from 'vitest';
import { frameSandbox, isUnderPrefix, webAddressProblem } from './web_address';

const PREFIX = 'https://v.qq.com/';

describe('isUnderPrefix', () => {
  it.each([
    // the same host written differently
    ['https://v.qq.com/x', true],
    ['https://v.qq.com./x', true],
    ['https://v.qq.com../x', true],
    ['https://u@v.qq.com/x', true],
    ['https://u:secret@v.qq.com/x', true],
    ['HTTPS://V.QQ.COM/x', true],
    ['https://v.qq.com:443/x', true],
    ['https://v.qq.com', true],
    ['https://v.qq.com?from=share', true],
    ['https://v.qq.com#top', true],
    ['https://v%2Eqq.com/x', true],
    // other hosts, ports or schemes
    ['https://v.qq.com@evil.example/x', false],
    ['https://v.qq.com.evil.example/x', false],
    ['https://evil.example/https://v.qq.com/x', false],
    ['https://evil.example/?next=https://v.qq.com/', false],
    ['https://m.v.qq.com/x', false],
    ['https://v.qq.co/x', false],
    ['https://v.qq.com:8443/x', false],
    ['http://v.qq.com/x', false],
    ['not an address', false],
  ])('%j under "https://v.qq.com/": %s', (url, blocked) => {
    expect(isUnderPrefix(url, PREFIX)).toBe(blocked);
  });

  it.each([
    ['https://v.qq.com/x/', 'https://v.qq.com/x/cover/1.html', true],
    ['https://v.qq.com/x/', 'https://u@V.QQ.com./x/cover/1.html', true],
    ['https://v.qq.com/x/', 'https://v.qq.com/y/x/', false],
    ['https://v.qq.com/x/', 'https://v.qq.com/x', false],
    ['https://V.QQ.com.:443', 'https://v.qq.com/any', true],
    ['http://127.0.0.1:8088/blocked', 'http://127.0.0.1:8088/blocked/page', true],
    ['http://127.0.0.1:8088/blocked', 'http://127.0.0.1:8089/blocked/page', false],
    ['https://v.qq.com/play?id=', 'https://v.qq.com/play?id=9', true],
    ['https://v.qq.com/play?id=', 'https://v.qq.com/play?vid=9', false],
    ['', 'https://v.qq.com/x', false],
    // a setting that is no address is compared as text
    ['v.qq.com', 'v.qq.com/x', true],
  ])('prefix %j, address %j: %s', (prefix, url, blocked) => {
    expect(isUnderPrefix(url, prefix)).toBe(blocked);
  });
});

describe('webAddressProblem', () => {
  it.each([
    ['https://example.com/page', undefined],
    ['https://v.qq.com./x', 'blocked'],
    ['javascript:alert(1)', 'notHttp'],
    ['/inside/page', 'notHttp'],
  ])('%j: %s', (url, problem) => {
    expect(webAddressProblem(url, PREFIX)).toBe(problem);
  });
});

describe('frameSandbox', () => {
  const APP = 'http://localhost';

  it.each([
    ['https://example.com/page', true],
    ['http://localhost:8080/page', true],
    ['https://localhost/page', true],
    ['http://localhost/index.html', false],
    ['http://LOCALHOST:80/index.html', false],
    ['http://someone@localhost/index.html', false],
  ])('%j may keep its own origin: %s', (url, sameOrigin) => {
    const rights = frameSandbox(url, APP).split(' ');
    expect(rights).toContain('allow-scripts');
    expect(rights.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it("compares with the page's own origin by default", () => {
    expect(frameSandbox(`${window.location.origin}/x`)).not.toContain('allow-same-origin');
    expect(frameSandbox('https://example.com/x')).toContain('allow-same-origin');
  });
});
