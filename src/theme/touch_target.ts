/** The platforms the app is built for. */
type TargetOS = 'android' | 'ios' | 'web';

/** The smallest control a finger hits reliably: 44 points on iOS, 48 dp on Android and the web. */
export const minTarget = (os: TargetOS): number => (os === 'ios' ? 44 : 48);
