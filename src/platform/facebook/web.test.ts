/*
 * Runs createWebFacebook against a hand-made page and SDK, so no DOM or network is involved. The
 * page records the script elements appended to it, and each test then plays the browser's part: it
 * sets win.FB and calls win.fbAsyncInit for a finished load, or calls the recorded element's
 * onerror for a failed one. The login is then checked through the promise it returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebFacebook, FACEBOOK_SDK_URL, type SdkWindow } from './web';
import { FacebookLoginCancelledError, FacebookUnavailableError } from './definitions';

function fakePage() {
  const scripts: Array<{ src: string; async: boolean; crossOrigin: string | null; onerror: (() => void) | null }> = [];
  const doc = {
    createElement: () => ({ src: '', async: false, crossOrigin: null, onerror: null }),
    head: { appendChild: (el: (typeof scripts)[number]) => scripts.push(el) },
  } as unknown as Pick<Document, 'createElement' | 'head'>;
  const win: SdkWindow = {};
  return { doc, win, scripts };
}

/**
 * Answers each login at once, inside the FB.login call, with the same response.
 */
function sdk(response: unknown) {
  return { init: vi.fn(), login: vi.fn((callback: (r: unknown) => void) => callback(response)) };
}

describe('Facebook Login in a browser', () => {
  it('without an app id is unavailable and never loads a script', async () => {
    const { doc, win, scripts } = fakePage();
    const facebook = createWebFacebook({ appId: '', doc, win });
    expect(await facebook.isAvailable()).toBe(false);
    await expect(facebook.login(['email'])).rejects.toBeInstanceOf(FacebookUnavailableError);
    expect(scripts).toEqual([]);
  });

  it("with an app id loads Facebook's SDK once and logs in through it", async () => {
    const { doc, win, scripts } = fakePage();
    const facebook = createWebFacebook({ appId: '1234567890', doc, win });
    // The script is there before any login, because creation itself starts the load.
    expect(scripts.map((s) => s.src)).toEqual([FACEBOOK_SDK_URL]);
    const FB = sdk({ status: 'connected', authResponse: { accessToken: 'tok', expiresIn: 60, signedRequest: 'sig', userID: '9' } });
    win.FB = FB;
    // FB has to be set first: the hook rejects the load when it finds no win.FB.
    win.fbAsyncInit?.();
    const result = await facebook.login(['public_profile', 'email']);
    expect(FB.init).toHaveBeenCalledWith(expect.objectContaining({ appId: '1234567890', cookie: false, xfbml: false }));
    expect(FB.login).toHaveBeenCalledWith(expect.any(Function), { scope: 'public_profile,email' });
    expect(result).toEqual({ status: 'connected', authResponse: { accessToken: 'tok', expiresIn: 60, sig: 'sig', userID: '9' } });
    await facebook.login(['email']);
    expect(scripts).toHaveLength(1);
    expect(await facebook.isAvailable()).toBe(true);
  });

  it.each([{ status: 'not_authorized' }, { status: 'unknown', authResponse: null }, null])('a login answered %j rejects as cancelled', async (response) => {
    const { doc, win } = fakePage();
    // With FB present before creation, the loader takes it directly and adds neither script nor
    // timer.
    win.FB = sdk(response);
    const facebook = createWebFacebook({ appId: '1', doc, win });
    await expect(facebook.login(['email'])).rejects.toBeInstanceOf(FacebookLoginCancelledError);
  });

  it('a script that fails to load makes the login unavailable, and the next login tries again', async () => {
    const { doc, win, scripts } = fakePage();
    const facebook = createWebFacebook({ appId: '1', doc, win });
    scripts[0].onerror?.();
    // This login starts before the rejected promise has been dropped, so it shares the failed load
    // and adds no second script.
    await expect(facebook.login(['email'])).rejects.toBeInstanceOf(FacebookUnavailableError);
    // Not awaited yet: it stays pending until the second load is answered below.
    const again = facebook.login(['email']);
    expect(scripts).toHaveLength(2);
    win.FB = sdk({ status: 'connected', authResponse: { accessToken: 'tok' } });
    win.fbAsyncInit?.();
    await expect(again).resolves.toMatchObject({ authResponse: { accessToken: 'tok' } });
  });
});
