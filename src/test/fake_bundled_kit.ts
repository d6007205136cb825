// Behaving stand-ins for expo-asset and expo-file-system as the Android app meets its bundled map
// kit: the asset "downloads" to the generated file on disk and `File` reads it from there. Switches
// make the next reads fail or find another text; `hold()` keeps reads pending until released.
// Install with
//   jest.mock('expo-asset', () => jest.requireActual('@/test/fake_bundled_kit').fakeExpoAsset);
//   jest.mock('expo-file-system', () => jest.requireActual('@/test/fake_bundled_kit').fakeExpoFileSystem);
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type * as ExpoAsset from 'expo-asset';
import type * as ExpoFileSystem from 'expo-file-system';

import { KIT_FILE } from '../../tools/tile_map/build_leaflet_page';

const KIT_PATH = path.resolve(__dirname, '..', '..', KIT_FILE);

/** The kit as the build wrote it. */
export function generatedKit(): string {
  return readFileSync(KIT_PATH, 'utf8');
}

class BundledKitDisk {
  /** Downloads made (each read of the kit starts with one). */
  downloads = 0;
  /** How many of the next downloads fail. */
  failingDownloads = 0;
  /** Downloads that end without a local file. */
  missingLocalFile = false;
  /** What the file holds instead of the kit, when set. */
  replacedText: string | undefined;
  private gate: Promise<void> | undefined;

  reset(): void {
    this.downloads = 0;
    this.failingDownloads = 0;
    this.missingLocalFile = false;
    this.replacedText = undefined;
    this.gate = undefined;
  }

  /** Reads started from now wait until the returned function is called. */
  hold(): () => void {
    let release!: () => void;
    this.gate = new Promise<void>((resolve) => {
      release = () => {
        this.gate = undefined;
        resolve();
      };
    });
    return release;
  }

  async download(): Promise<string | null> {
    this.downloads += 1;
    await this.gate;
    if (this.failingDownloads > 0) {
      this.failingDownloads -= 1;
      throw new Error('Asset unavailable');
    }
    return this.missingLocalFile ? null : pathToFileURL(KIT_PATH).href;
  }

  read(uri: string): string {
    return this.replacedText ?? readFileSync(fileURLToPath(uri), 'utf8');
  }
}

export const bundledKit = new BundledKitDisk();

class FakeAsset {
  localUri: string | null = null;

  constructor(readonly module: number) {}

  static fromModule(module: number): FakeAsset {
    // The bundle's only asset reachable from the map code is the kit.
    if (typeof module !== 'number') throw new Error(`Not a bundled asset: ${String(module)}`);
    return new FakeAsset(module);
  }

  async downloadAsync(): Promise<this> {
    this.localUri = await bundledKit.download();
    return this;
  }
}

class FakeFile {
  constructor(readonly uri: string) {}

  async text(): Promise<string> {
    return bundledKit.read(this.uri);
  }
}

export const fakeExpoAsset = { Asset: FakeAsset } as unknown as typeof ExpoAsset;
export const fakeExpoFileSystem = { File: FakeFile } as unknown as typeof ExpoFileSystem;
