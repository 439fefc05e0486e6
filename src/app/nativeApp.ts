/** The phone app's identity in the native projects (bundle id / application id) and its name on the home screen. */
export const NATIVE_APP = { appId: 'example.zelvo.beleza', appName: 'Zelvo Beleza' } as const;
