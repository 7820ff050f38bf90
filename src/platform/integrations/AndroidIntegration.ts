import { SVSoundManager } from '../../foundation/SVSoundManager';

type FullScreenPlugin = { immersiveMode?: (ok?: () => void, fail?: (e: unknown) => void) => void };

/** The phone app's lifecycle: silent in the background, and the hardware buttons answered. */
export class AndroidIntegration {
  constructor() {
    // The bridge delivers the app's lifecycle as document events.
    document.addEventListener('pause', () => SVSoundManager.instance.muteSound());
    document.addEventListener('resume', () => SVSoundManager.instance.unmuteSound());
    document.addEventListener('backbutton', () => window.alert('Back button pressed'));
    document.addEventListener('menubutton', () => window.alert('Menu button pressed'));
    document.addEventListener('searchbutton', () => window.alert('Search button pressed'));
    const fullScreen = (window as unknown as { AndroidFullScreen?: FullScreenPlugin }).AndroidFullScreen;
    fullScreen?.immersiveMode?.(undefined, (error) => console.warn(error));
  }
}
