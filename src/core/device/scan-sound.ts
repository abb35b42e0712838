/** The sound that confirms an accepted code, from the app's assets. */
export const SCAN_SOUND_ASSET = 'audios/saoma.mp3';
/** How long the player may take to be ready. */
export const PREPARE_TIMEOUT_MS = 30_000;

/** What the scan sound needs of an audio element. */
export interface AudioLike {
  src: string;
  muted: boolean;
  currentTime: number;
  readyState: number;
  load(): void;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: string, listener: () => void, options?: { once?: boolean }): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** Where the audio element and the asset files come from; tests put their own. */
export interface AudioFacility {
  createAudio(): AudioLike;
  /** Answers an address of the asset's bytes that plays without another download. */
  loadAsset(name: string): Promise<string>;
}

const HAVE_FUTURE_DATA = 3;

/** Asset files are fetched once per run and kept by asset name. */
const assetFiles = new Map<string, Promise<string>>();

function fetchAssetOnce(name: string): Promise<string> {
  let file = assetFiles.get(name);
  if (!file) {
    file = fetch(`${import.meta.env.BASE_URL}${name}`).then(async (response) => {
      if (!response.ok) throw new Error(`asset ${name}: HTTP ${response.status}`);
      return URL.createObjectURL(await response.blob());
    });
    // A failed load is tried again by the next player.
    file.catch(() => assetFiles.delete(name));
    assetFiles.set(name, file);
  }
  return file;
}

const browserAudio: AudioFacility = {
  createAudio: () => new Audio(),
  loadAsset: fetchAssetOnce,
};

let facility: AudioFacility = browserAudio;
/** One element serves every player: a browser lets an element play once a gesture unlocked it. */
let element: AudioLike | null = null;
let unlockListening = false;

/** Puts another audio facility in place (tests); answers the one before. */
export function setAudioFacility(next: AudioFacility): AudioFacility {
  const previous = facility;
  facility = next;
  element = null;
  return previous;
}

function audioElement(): AudioLike {
  element ??= facility.createAudio();
  return element;
}

/**
 * Browsers play sound only after the user touched the page: the first tap
 * or key press plays the element silently once, so later scans can sound.
 */
export function unlockScanSoundOnFirstGesture(target: Document = document): void {
  if (unlockListening) return;
  unlockListening = true;
  const events = ['pointerdown', 'touchend', 'keydown'];
  const unlock = () => {
    for (const type of events) target.removeEventListener(type, unlock, true);
    const audio = audioElement();
    audio.muted = true;
    audio
      .play()
      .then(() => audio.pause())
      .catch(() => undefined)
      .finally(() => {
        audio.muted = false;
      });
  };
  for (const type of events) target.addEventListener(type, unlock, true);
}

function waitUntilReady(audio: AudioLike, timeoutMs: number): Promise<void> {
  if (audio.readyState >= HAVE_FUTURE_DATA) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const done = (failure?: Error) => {
      clearTimeout(timer);
      audio.removeEventListener('canplaythrough', onReady);
      audio.removeEventListener('error', onError);
      if (failure) reject(failure);
      else resolve();
    };
    const onReady = () => done();
    const onError = () => done(new Error('scan sound could not be loaded'));
    const timer = setTimeout(() => done(new Error(`scan sound not ready within ${timeoutMs} ms`)), timeoutMs);
    audio.addEventListener('canplaythrough', onReady);
    audio.addEventListener('error', onError);
  });
}

/**
 * The scan sound's player. Creating one replaces the class-wide player (a
 * stopped one) and its source; every scan makes a new one.
 */
export class ScanSoundPlayer {
  private static player: AudioLike | null = null;
  private static source: string | null = null;

  constructor() {
    const player = audioElement();
    player.pause();
    player.currentTime = 0;
    ScanSoundPlayer.player = player;
    ScanSoundPlayer.source = SCAN_SOUND_ASSET;
    if (typeof document !== 'undefined') unlockScanSoundOnFirstGesture();
  }

  /** Loads the source into the player without playing it. */
  async prepareScanSound(): Promise<void> {
    const { player, source } = ScanSoundPlayer;
    if (!player || !source) return;
    const file = await facility.loadAsset(source);
    if (player.src !== file) {
      player.src = file;
      player.load();
    }
    await waitUntilReady(player, PREPARE_TIMEOUT_MS);
  }

  /** Loads the source and plays it. */
  async playScanSound(): Promise<void> {
    await this.prepareScanSound();
    await ScanSoundPlayer.player?.play();
  }
}

/** Plays the scan sound for an accepted code; never waits for it and never fails. */
export function soundScanConfirmation(): void {
  new ScanSoundPlayer().playScanSound().catch(() => undefined);
}

/** Loads the scan sound ahead of the first scan; a failure is silent. */
export function prepareScanSoundQuietly(): void {
  new ScanSoundPlayer().prepareScanSound().catch(() => undefined);
}
