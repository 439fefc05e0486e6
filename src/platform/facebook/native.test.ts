/*
 * Checks how the native Facebook Login turns plugin replies into the app's login result or a
 * rejection. Each test scripts a single plugin reply and then looks at the outcome; the clock is
 * injected where the token's remaining lifetime is compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeFacebook, type FacebookLoginPluginApi } from './native';
import { FacebookLoginCancelledError, FacebookUnavailableError, hasAccessToken } from './definitions';

const PERMISSIONS = ['email', 'public_profile'] as const;
const NOW = Date.parse('2027-01-15T12:00:00Z');

function fakePlugin() {
  return { login: vi.fn<FacebookLoginPluginApi['login']>() };
}

describe('native Facebook Login', () => {
  it('hands the access token back in the form of a browser login', async () => {
    const plugin = fakePlugin();
    plugin.login.mockResolvedValueOnce({
      accessToken: { token: 'EAAB-token', userId: '10001', expires: '2027-01-15T13:00:00Z', permissions: ['email'] },
    });
    // The app id carries spaces around it, and the facility must still report itself available.
    const facebook = createNativeFacebook(plugin, { appId: ' 1234 ', now: () => NOW });
    expect(await facebook.isAvailable()).toBe(true);
    const result = await facebook.login(PERMISSIONS);
    expect(plugin.login).toHaveBeenCalledWith({ permissions: ['email', 'public_profile'] });
    // The expiry moment becomes a remaining time in seconds: 13:00 less the fixed 12:00 gives
    // 3600. `userId` comes back as `userID`.
    expect(result).toEqual({ status: 'connected', authResponse: { accessToken: 'EAAB-token', expiresIn: 3600, userID: '10001' } });
    expect(hasAccessToken(result)).toBe(true);
  });

  it.each([
    ['Android: a null token', { accessToken: null }],
    ['iOS: no reply at all', undefined],
    ['an empty token', { accessToken: { token: '' } }],
  ])('a cancelled login (%s) rejects as cancelled', async (_case, reply) => {
    const plugin = fakePlugin();
    // The cast lets through replies that the plugin's declared type may not allow, such as
    // undefined.
    plugin.login.mockResolvedValueOnce(reply as never);
    await expect(createNativeFacebook(plugin, { appId: '1' }).login(PERMISSIONS)).rejects.toBeInstanceOf(FacebookLoginCancelledError);
  });

  it("a failed login rejects with the plugin's error; without an app id nothing is called", async () => {
    const plugin = fakePlugin();
    plugin.login.mockRejectedValueOnce(new Error('LoginManager.logIn failed'));
    await expect(createNativeFacebook(plugin, { appId: '1' }).login(PERMISSIONS)).rejects.toThrow('LoginManager.logIn failed');
    const off = createNativeFacebook(plugin, { appId: '' });
    expect(await off.isAvailable()).toBe(false);
    await expect(off.login(PERMISSIONS)).rejects.toBeInstanceOf(FacebookUnavailableError);
    // The single call belongs to the first facility; the one without an app id rejected before
    // reaching the shared plugin.
    expect(plugin.login).toHaveBeenCalledTimes(1);
  });
});
