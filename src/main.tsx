import { archiveUrls } from 'virtual:asset-archive';
import { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { type AppController, audioFolderFor, interfaceSounds } from './application/app_controller';
import { BundledCurriculum } from './data/bundled_curriculum';
import { DeferredAudio } from './data/deferred_audio';
import { LocalProgress } from './data/local_progress';
import { FetchAssetBundle } from './data/platform/asset_bundle';
import { systemClock } from './data/platform/clock';
import { GuardedFolder, HouseholdLock } from './data/platform/household_lock';
import { OpfsFolder } from './data/platform/opfs_folder';
import type { Hanzi } from './domain/character';
import { type StartEnvironment, WanderwickBootstrap } from './ui/bootstrap';
import { type Locale, localeOf, useReadyLocale } from './ui/l10n';
import { LoadingPage, OtherTabBusyPage, OtherTabPage } from './ui/status_pages';
import './ui/fonts.css';

/** Before a household is loaded, the browser's own language chooses the other-tab page's wording. */
function browserLocale(): Locale {
  const given = new Intl.Locale(navigator.language || 'en');
  if (given.language !== 'zh') return { language: 'en' };
  // Filling in the likely script and region reads data a slow phone takes a while over: Chinese only.
  const l = given.maximize();
  const region = l.region === 'HK' || l.region === 'MO' ? 'HK' : l.script === 'Hant' ? 'TW' : 'CN';
  return { language: 'zh', region };
}

// 'taking': taking the household over, waiting for a change the other tab may have under way;
// 'stalled': that change has not ended in time, so nothing may be read or written yet.
type Tab = 'checking' | 'held' | 'elsewhere' | 'taking' | 'stalled';

/** One tab writes the household at a time; the others say so and can take it over. */
function WanderwickRoot({ lock, environment }: { lock: HouseholdLock; environment: StartEnvironment }) {
  const [tab, setTab] = useState<Tab>('checking');
  const [round, setRound] = useState(0);
  const controller = useRef<AppController | undefined>(undefined);
  const [wanted, setLocale] = useState<Locale>(browserLocale);
  const locale = useReadyLocale(wanted);

  useEffect(() => {
    let live = true;
    void lock.acquire().then((held) => live && setTab(held ? 'held' : 'elsewhere'));
    const off = lock.onLost(() => {
      const c = controller.current;
      if (c) setLocale(localeOf(c.family.language));
      setTab('elsewhere');
    });
    return () => {
      live = false;
      off();
    };
  }, [lock]);

  const onController = useCallback((c: AppController | undefined) => {
    controller.current = c;
  }, []);

  const takeOver = useCallback(async () => {
    setTab('taking');
    let quiet: boolean;
    try {
      quiet = await lock.takeOver();
    } catch {
      setTab('elsewhere');
      return;
    }
    // Another tab may have taken it back meanwhile; its onLost has already said so.
    if (!lock.held) return;
    if (!quiet) {
      setTab('stalled');
      return;
    }
    setRound((r) => r + 1);
    setTab('held');
  }, [lock]);

  if (tab === 'checking' || tab === 'taking') return <LoadingPage />;
  if (tab === 'elsewhere') return <OtherTabPage onUseHere={() => void takeOver()} locale={locale} />;
  if (tab === 'stalled') return <OtherTabBusyPage onRetry={() => void takeOver()} locale={locale} />;
  return <WanderwickBootstrap key={round} environment={environment} onController={onController} />;
}

function start() {
  const lock = new HouseholdLock();
  const bundle = new FetchAssetBundle({ archive: archiveUrls });
  // One folder per start-up round (a take-over or a retry starts a new one); the old one's worker ends.
  let folder: OpfsFolder | undefined;
  const store = () => {
    folder?.close();
    const opened = new OpfsFolder();
    folder = opened;
    // A large household's text takes long enough to read, make and check to be felt on the page:
    // the file worker does all three and keeps the texts, the page holds the household only.
    const texts = opened.texts((change) => lock.change(change));
    return new LocalProgress(new GuardedFolder(opened, lock), undefined, texts);
  };
  // The first round's store is made at once, so that its worker reads the household while the page
  // starts; reading changes nothing, and the load takes only what the file still holds.
  let first: ReturnType<typeof store> | undefined = store();
  first.readAhead();
  // The pack never changes: a later round reuses the first good load, a failed one is read again.
  let pack: Promise<readonly Hanzi[]> | undefined;
  let output: DeferredAudio | undefined;
  const environment: StartEnvironment = {
    progress: async () => {
      const made = first ?? store();
      first = undefined;
      return made;
    },
    curriculum: () => {
      // One per round, so the catalogue the first screen is built from is not read again for the whole pack.
      const curriculum = new BundledCurriculum(bundle);
      return {
        loadCatalogue: () => pack ?? curriculum.loadCatalogue(),
        load: () => {
          pack ??= curriculum.load().catch((e: unknown) => {
            pack = undefined;
            throw e;
          });
          return pack;
        },
      };
    },
    // A page the service worker answers reads from the device: nothing to wait for but the checks.
    packAtOnce: () => navigator.serviceWorker?.controller != null,
    // Sound is needed only once the first screen is up, so its code is a chunk of its own, fetched after
    // it (`DeferredAudio` tries again at the next sound if the fetch fails).
    audio: (family) => {
      output = new DeferredAudio(async () => {
        const [{ DeviceAudio }, { WebAudioPlayer }] = await Promise.all([
          import('./data/device_audio'),
          import('./data/platform/audio_player'),
        ]);
        const player = new WebAudioPlayer({ load: (path) => bundle.loadBytes(path) });
        // Fetched ahead, so a prompt starts within a frame of its request (a prompt asked for sooner
        // fetches its own).
        const sounds = audioFolderFor(family.language);
        void player.preload([
          'audio/stroke.wav',
          ...interfaceSounds.map((p) => `audio/interface/${sounds}/${p}.mp3`),
        ]);
        return new DeviceAudio(player);
      });
      return output;
    },
    // What the first screen does not need comes once it is drawn, so it does not share its bandwidth.
    firstScreen: () =>
      afterFirstPaint(() => {
        settleIn();
        void output?.prepare();
      }),
    clock: systemClock,
  };
  const root = createRoot(document.getElementById('root')!);
  if (import.meta.env.DEV && location.hash === '#/gallery') {
    void import('./ui/gallery').then(({ GalleryPage }) => root.render(<GalleryPage />));
    return;
  }
  root.render(<WanderwickRoot lock={lock} environment={environment} />);
  // Should the first screen not come (an error page), the app is still made available offline.
  setTimeout(settleIn, 10_000);
}

/** Runs `work` once the first screen has been painted and the browser is idle. */
function afterFirstPaint(work: () => void) {
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 3000 });
      else work();
    }, 0),
  );
}

let settled = false;

/**
 * Asks the browser to keep the app's storage and installs the service worker; after the first screen,
 * so their code does not share the start's bandwidth.
 */
function settleIn() {
  if (settled) return;
  settled = true;
  void import('./data/platform/persistence').then((m) => m.requestPersistence());
  if (import.meta.env.PROD) {
    void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
  }
}

start();
