import { describe, expect, it } from 'vitest';
import { packageAddressProblem } from './package_address';

describe('packageAddressProblem', () => {
  it.each<[string, boolean, string | undefined]>([
    ['https://dl.example.com/lumora_1.1.0.apk', false, undefined],
    ['HTTPS://DL.EXAMPLE.COM/a.apk', false, undefined],
    ['http://dl.example.com/a.apk', false, 'notHttps'],
    ['http://127.0.0.1:8088/app/version/package/a.apk', true, undefined],
    ['https://dl.example.com/a.apk', true, undefined],
    ['file:///sdcard/a.apk', true, 'notHttp'],
    ['javascript:alert(1)', true, 'notHttp'],
    ['data:application/octet-stream;base64,AAAA', true, 'notHttp'],
    ['/app/version/package/a.apk', true, 'notHttp'],
    ['', true, 'notHttp'],
    ['ftp://dl.example.com/a.apk', true, 'notHttp'],
  ])('%j (http allowed: %s) -> %s', (url, allowHttp, problem) => {
    expect(packageAddressProblem(url, allowHttp)).toBe(problem);
  });
});
