// The phone shell's plugins, loaded by the first call that needs one (never in the browser).
export { App } from '@capacitor/app';
export { Browser } from '@capacitor/browser';
export { Device } from '@capacitor/device';
export { Directory, Filesystem } from '@capacitor/filesystem';
export { Share } from '@capacitor/share';
