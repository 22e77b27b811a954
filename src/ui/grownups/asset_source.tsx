import { createContext, type ReactNode, useContext } from 'react';
import { type AssetBundle, FetchAssetBundle } from '../../data/platform/asset_bundle';

/** Keeps each text once loaded: a page opened again shows at once, as the notices ask. */
class CachedBundle implements AssetBundle {
  private readonly _texts = new Map<string, Promise<string>>();
  constructor(private readonly _inner: AssetBundle) {}

  loadString(path: string): Promise<string> {
    let text = this._texts.get(path);
    if (!text) {
      text = this._inner.loadString(path);
      // A failed load is tried again the next time the page opens.
      text.catch(() => this._texts.delete(path));
      this._texts.set(path, text);
    }
    return text;
  }

  loadBytes(path: string): Promise<ArrayBuffer> {
    return this._inner.loadBytes(path);
  }
}

const AssetBundleContext = createContext<AssetBundle | undefined>(undefined);
let shared: AssetBundle | undefined;

/** Gives the pages below another bundle (tests do). */
export function AssetBundleProvider({ bundle, children }: { bundle: AssetBundle; children?: ReactNode }) {
  return <AssetBundleContext.Provider value={bundle}>{children}</AssetBundleContext.Provider>;
}

/** The bundle the legal pages read from: the app's own, unless a provider gives another. */
export function useAssetBundle(): AssetBundle {
  const given = useContext(AssetBundleContext);
  if (given) return given;
  shared ??= new CachedBundle(new FetchAssetBundle());
  return shared;
}
