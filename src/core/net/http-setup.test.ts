import { describe, expect, it } from 'vitest';
import { Histogram, baseUrlForEdition, createUploadClient, deviceInfoFromUserAgent, readDeviceInfo } from './index';

describe('baseUrlForEdition', () => {
  const endpoints = { production: 'https://api.example.test', k8s: 'https://k8s.example.test', canary: 'https://canary.example.test' };
  it.each([
    [0, 'https://api.example.test'],
    [1, 'https://k8s.example.test'],
    [2, 'https://canary.example.test'],
    [3, 'https://api.example.test'],
    [4, ''],
    [-1, ''],
  ])('edition %i goes to "%s"', (index, url) => {
    expect(baseUrlForEdition(index, endpoints)).toBe(url);
  });

  it('is the page origin (empty) when the build sets no endpoint', () => {
    expect(baseUrlForEdition()).toBe('');
  });
});

describe('device info', () => {
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 13; SM-G991B Build/TP1A.220624.014) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { brand: 'samsung', model: 'SM-G991B', platform: 'Android', osVersion: '13' },
    ],
    [
      'a POS terminal',
      'Mozilla/5.0 (Linux; Android 11; V2_PRO) AppleWebKit/537.36 Chrome/96 Mobile Safari/537.36',
      { brand: 'V2', model: 'V2_PRO', platform: 'Android', osVersion: '11' },
    ],
    [
      'a reduced Android user agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { brand: 'Android', model: '', platform: 'Android', osVersion: '10' },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1',
      { brand: 'Apple', model: 'iPhone', platform: 'iOS', osVersion: '17.4' },
    ],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
      { brand: 'Linux', model: '', platform: 'Linux', osVersion: '' },
    ],
  ])('from the user agent of %s', (_name, ua, info) => {
    expect(deviceInfoFromUserAgent(ua)).toEqual(info);
  });

  it('prefers the client hints where the browser has them', async () => {
    const info = await readDeviceInfo({
      userAgent: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36',
      userAgentData: {
        platform: 'Android',
        getHighEntropyValues: async () => ({ platform: 'Android', model: 'Pixel 8', platformVersion: '14.0.0' }),
      },
    });
    expect(info).toEqual({ brand: 'Google', model: 'Pixel 8', platform: 'Android', osVersion: '14.0.0' });
  });
});

describe('duration histogram', () => {
  it('counts each observation into its bucket, cumulatively, with an unbounded last one', () => {
    const histogram = new Histogram('h', ['path'], [0.1, 1]);
    for (const seconds of [0.05, 0.1, 0.5, 3]) histogram.observe({ path: '/a' }, seconds);
    expect(histogram.snapshot({ path: '/a' })).toEqual({
      count: 4,
      sum: 3.65,
      buckets: [
        { le: 0.1, count: 2 },
        { le: 1, count: 3 },
        { le: Infinity, count: 4 },
      ],
    });
    expect(histogram.snapshot({ path: '/b' }).count).toBe(0);
  });
});

describe('upload client', () => {
  it('prints request and failure to the console with signatures masked and no file bytes', async () => {
    const printed: string[] = [];
    const client = await createUploadClient((line) => void printed.push(line));
    client.defaults.adapter = async (config) => {
      throw Object.assign(new Error('refused'), { config, isAxiosError: true, code: 'ECONNREFUSED', name: 'AxiosError' });
    };
    await expect(
      client.put('https://qvmt-pos-log.oss.example.test/0/0/tamoro.log.2024-03-07.1', new Blob(['line\n']), {
        headers: { Authorization: 'OSS LTAI5tExample:c2lnbmF0dXJl', 'x-oss-security-token': 'sts-token' },
      }),
    ).rejects.toThrow('refused');
    expect(printed[0]).toBe('upload request PUT https://qvmt-pos-log.oss.example.test/0/0/tamoro.log.2024-03-07.1');
    expect(printed[1]).toContain('"Authorization":"***"');
    expect(printed[1]).toContain('"x-oss-security-token":"***"');
    expect(printed[2]).toBe('upload request body blob 5 bytes');
    expect(printed.join('\n')).not.toMatch(/LTAI5t|c2lnbmF0dXJl|sts-token/);
    expect(printed.at(-1)).toMatch(/^upload failed /);
  });
});
