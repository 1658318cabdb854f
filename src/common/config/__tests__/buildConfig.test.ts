/*
 * Covers the two steps that produce the build settings. resolveBuildConfig fills gaps from the
 * address of the page, while readBuildConfig reads the EXPO_PUBLIC_ variables and is strict only
 * for the production variant: there, missing values and unencrypted addresses make it throw.
 */
import { resolveBuildConfig } from '../buildConfig';

// app.config.ts is plain TypeScript read by the Expo CLI; its reader is tested here too.
// The build config sits at the repository root, out of the alias's reach.
// eslint-disable-next-line no-restricted-imports
import { readBuildConfig } from '../../../../app.config';

describe('resolveBuildConfig', () => {
  it('fills empty addresses from the page origin', () => {
    // One origin yields all the addresses: the host and port are split for MQTT, and http turns
    // into ws for the socket.
    const c = resolveBuildConfig({ API_ROOT: '', PROJECT_ENV: 'uat' }, 'http://127.0.0.1:5123');
    expect(c.API_ROOT).toBe('http://127.0.0.1:5123');
    expect(c.API_SERVICE).toBe('http://127.0.0.1:5123/service');
    expect(c.WS_HOST).toBe('ws://127.0.0.1:5123/mqtt');
    expect(c.MQTT_HOST).toBe('127.0.0.1');
    expect(c.MQTT_PORT).toBe('5123');
    expect(c.PROJECT_ENV).toBe('uat');
  });

  it('keeps values the build gave, and uses wss for an https page', () => {
    // Only API_ROOT is given, so it wins over the origin while the rest is derived. The origin
    // names no port, and 443, the https default, is expected.
    const c = resolveBuildConfig({ API_ROOT: 'https://api.example.vn' }, 'https://app.example.vn');
    expect(c.API_ROOT).toBe('https://api.example.vn');
    expect(c.WS_HOST).toBe('wss://app.example.vn/mqtt');
    expect(c.MQTT_PORT).toBe('443');
  });
});

describe('readBuildConfig', () => {
  it('falls back to the stand-in values in a development build', () => {
    // The variable given wins; those left out take the development values, and no error is thrown.
    const c = readBuildConfig({ EXPO_PUBLIC_API_ROOT: 'http://10.0.2.2:4010' });
    expect(c.API_ROOT).toBe('http://10.0.2.2:4010');
    expect(c.PROJECT_ENV).toBe('uat');
    expect(c.MQTT_USERNAME).toBe('quorit-dev');
  });

  // A complete set that passes the checks. Each refusal case below replaces a single address in
  // it, so that address alone can be the cause of the error.
  const production = {
    APP_VARIANT: 'production',
    EXPO_PUBLIC_API_ROOT: 'https://api.quorit.vn',
    EXPO_PUBLIC_API_SERVICE: 'https://ref.quorit.vn',
    EXPO_PUBLIC_DEFAULT_LANGUAGE: 'vn',
    EXPO_PUBLIC_DOMAIN: 'https://quorit.vn',
    EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: 'a',
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'i',
    EXPO_PUBLIC_MQTT_HOST: 'mqtt.quorit.vn',
    EXPO_PUBLIC_MQTT_PASSWORD: 'p',
    EXPO_PUBLIC_MQTT_PORT: '443',
    EXPO_PUBLIC_MQTT_USERNAME: 'u',
    EXPO_PUBLIC_WS_HOST: 'wss://mqtt.quorit.vn/mqtt',
  };

  it.each([
    ['API_ROOT', 'http://api.quorit.vn'],
    ['API_SERVICE', 'http://ref.quorit.vn'],
    ['DOMAIN', 'http://quorit.vn'],
    ['WS_HOST', 'ws://mqtt.quorit.vn/mqtt'],
    ['MQTT_HOST', 'mqtt://mqtt.quorit.vn'],
  ])('refuses a production build whose %s is %s', (key, value) => {
    // The closing $ requires the message to end right after this key, so no further address may be
    // listed behind it.
    expect(() => readBuildConfig({ ...production, [`EXPO_PUBLIC_${key}`]: value })).toThrow(
      new RegExp(`https / wss addresses: EXPO_PUBLIC_${key}$`),
    );
  });

  it('takes a production build whose addresses are all https / wss', () => {
    expect(readBuildConfig(production).API_ROOT).toBe('https://api.quorit.vn');
  });

  it('refuses a production build with missing values, naming them', () => {
    // The pattern expects API_SERVICE before WS_HOST in one message, so the error has to list the
    // missing names together, not stop at the first.
    expect(() => readBuildConfig({ APP_VARIANT: 'production', EXPO_PUBLIC_API_ROOT: 'x' })).toThrow(
      /EXPO_PUBLIC_API_SERVICE.*EXPO_PUBLIC_WS_HOST/,
    );
  });
});
