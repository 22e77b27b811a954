import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { hintGrey } from '../design';
import { canonicalLocale, type Locale, LText, useLocale, useTr } from '../l10n';
import { useNavigator } from '../navigation';
import { PageFrame } from '../page_frame';
import { appName, appVersion, packageLicensesPath } from './app_info';
import { useAssetBundle } from './asset_source';
import { noticeBlocks } from './notice_blocks';
import { CentredNote, Loading } from './page_states';

export const noticesPath = 'assets/legal/notices.json';
const unavailable = 'Notices could not be loaded. Please reopen this page.';

/** The notice files in the order shown; the first is open and has no heading. */
export const noticeFiles: readonly { path: string; heading?: string }[] = Object.freeze([
  { path: 'NOTICE.md' },
  { path: 'LICENSES/Arphic-Public-License.txt', heading: 'Arphic Public License' },
  { path: 'LICENSES/OFL-1.1.txt', heading: 'SIL Open Font License' },
  { path: 'LICENSES/Roboto-Apache-2.0.txt', heading: 'Roboto — Apache 2.0' },
  { path: 'LICENSES/Lora-OFL.txt', heading: 'Lora — SIL Open Font License' },
]);

/** The language key of the legal texts: "zh-" and the region for Chinese (zh-CN without one), else "en". */
export function legalLanguageKey(locale: Locale): string {
  const { language, region } = canonicalLocale(locale);
  if (language !== 'zh') return 'en';
  return `zh-${region ?? 'CN'}`;
}

export interface LegalSection {
  readonly title: string;
  readonly body: string;
}

/** The sections of one document for a language key, falling back to English; throws on a malformed file. */
export function legalSections(json: string, document: string, languageKey: string): readonly LegalSection[] {
  const all = JSON.parse(json) as unknown;
  const doc = isObject(all) ? all[document] : undefined;
  if (!isObject(doc)) throw new Error(`No legal document ${document}`);
  const sections = Object.hasOwn(doc, languageKey) ? doc[languageKey] : doc.en;
  if (!Array.isArray(sections)) throw new Error(`No sections in ${document}`);
  return sections.map((s: unknown) => {
    if (!isObject(s) || typeof s.title !== 'string' || typeof s.body !== 'string') {
      throw new Error(`Invalid section in ${document}`);
    }
    return { title: s.title, body: s.body };
  });
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

type Load<T> = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; value: T };

/** Runs `load` once for the life of the view and follows its outcome. */
function useLoad<T>(load: () => Promise<T>): Load<T> {
  const [source] = useState(() => {
    const started = load();
    // Strict mode may start a second load and drop it; its failure is no one's to report.
    started.catch(() => {});
    return started;
  });
  const [result, setResult] = useState<Load<T>>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    source.then(
      (value) => live && setResult({ state: 'ready', value }),
      () => live && setResult({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [source]);
  return result;
}

const bodyText = { fontSize: 17, lineHeight: 1.5, whiteSpace: 'pre-wrap', userSelect: 'text' } as const;

/** The privacy statement or the terms of use, in the app's language where the file has it. */
export function LegalScreen({ document }: { document: string }) {
  const bundle = useAssetBundle();
  const key = legalLanguageKey(useLocale());
  const loaded = useLoad(() => bundle.loadString(noticesPath));
  let sections: readonly LegalSection[] | undefined;
  let failed = loaded.state === 'failed';
  if (loaded.state === 'ready') {
    try {
      sections = legalSections(loaded.value, document, key);
    } catch {
      failed = true;
    }
  }
  return (
    <PageFrame
      title={document === 'privacy' ? 'Privacy Statement' : 'Terms of Use'}
      testId="legal-screen"
      maxWidth={720}
    >
      {failed ? (
        <CentredNote text={unavailable} testId="legal-error" />
      ) : sections === undefined ? (
        <Loading />
      ) : (
        <Box data-testid="legal-sections" data-language={key} sx={{ display: 'grid', gap: 2.5, mt: 1 }}>
          {sections.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed document, shown in file order
            <Box component="section" key={i}>
              <Typography variant="h3" component="h2" sx={{ mb: 1 }}>
                {s.title}
              </Typography>
              <Typography sx={bodyText}>{s.body}</Typography>
            </Box>
          ))}
        </Box>
      )}
    </PageFrame>
  );
}

function Collapsed({
  title,
  subtitle,
  testId,
  children,
}: {
  title: ReactNode;
  subtitle?: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Accordion
      disableGutters
      elevation={0}
      data-testid={testId}
      // Under the page's h1: each licence is a section of its own.
      slotProps={{ heading: { component: 'h2' }, transition: { unmountOnExit: true } }}
      sx={{ borderRadius: '16px !important', bgcolor: '#FFFFFF', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreRounded />} sx={{ minHeight: 60 }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="span" sx={{ display: 'block', fontWeight: 600, overflowWrap: 'anywhere' }}>
            {title}
          </Typography>
          {subtitle !== undefined && (
            <Typography component="span" variant="body2" sx={{ display: 'block', color: hintGrey }}>
              {subtitle}
            </Typography>
          )}
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        <Typography sx={{ ...bodyText, fontSize: 15 }}>{children}</Typography>
      </AccordionDetails>
    </Accordion>
  );
}

/** The notice file as headings and flowing paragraphs, so no sentence breaks mid-line on a phone. */
function NoticeText({ text }: { text: string }) {
  return (
    <Box data-testid="notice-text" sx={{ userSelect: 'text' }}>
      {noticeBlocks(text).map((b, i) =>
        b.kind === 'heading' ? (
          <Typography
            // biome-ignore lint/suspicious/noArrayIndexKey: the blocks of one fixed text, never reordered
            key={i}
            variant={b.level === 1 ? 'h2' : 'h3'}
            component={b.level === 1 ? 'h2' : 'h3'}
            sx={{ mt: i === 0 ? 0 : 2.5, mb: 1 }}
          >
            {b.text}
          </Typography>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <Typography key={i} sx={{ fontSize: 15, lineHeight: 1.5, mb: 1.5, overflowWrap: 'anywhere' }}>
            {b.text}
          </Typography>
        ),
      )}
    </Box>
  );
}

/** "About & notices": the notice file, the font licences, and the way to the package licences. */
export function NoticesScreen() {
  const bundle = useAssetBundle();
  const nav = useNavigator();
  const t = useTr();
  // All or nothing: one missing file shows the error, never a partial page.
  const loaded = useLoad(() => Promise.all(noticeFiles.map((f) => bundle.loadString(f.path))));
  return (
    <PageFrame title="About & notices" testId="notices-screen">
      {loaded.state === 'failed' ? (
        <CentredNote text={unavailable} testId="notices-error" />
      ) : loaded.state === 'loading' ? (
        <Loading />
      ) : (
        <Box sx={{ display: 'grid', gap: 1.5, mt: 1 }}>
          <NoticeText text={loaded.value[0]} />
          {noticeFiles.slice(1).map((f, i) => (
            <Collapsed key={f.path} title={t(f.heading!)} testId={`notice-licence-${i + 1}`}>
              {loaded.value[i + 1]}
            </Collapsed>
          ))}
          <Box sx={{ mt: 1 }}>
            <Button
              variant="outlined"
              data-testid="package-licenses"
              onClick={() => void nav.push(<PackageLicensesScreen />)}
            >
              {t('MUI & package licenses')}
            </Button>
          </Box>
        </Box>
      )}
    </PageFrame>
  );
}

export interface PackageLicence {
  readonly name: string;
  readonly version: string;
  readonly identifier?: string;
  readonly text?: string;
}

/** Reads the list the build writes (`build.license` as JSON); throws on anything else. */
export function parsePackageLicences(json: string): readonly PackageLicence[] {
  const list = JSON.parse(json) as unknown;
  if (!Array.isArray(list)) throw new Error('Invalid package list');
  return list.map((e: unknown) => {
    if (!isObject(e) || typeof e.name !== 'string' || typeof e.version !== 'string') {
      throw new Error('Invalid package entry');
    }
    const identifier = typeof e.identifier === 'string' ? e.identifier : undefined;
    const text = typeof e.text === 'string' ? e.text : undefined;
    return { name: e.name, version: e.version, identifier, text };
  });
}

/** The app's name and version, then every package bundled into it with its licence. */
export function PackageLicensesScreen() {
  const bundle = useAssetBundle();
  const loaded = useLoad(() => bundle.loadString(packageLicensesPath).then(parsePackageLicences));
  return (
    <PageFrame title="MUI & package licenses" testId="package-licenses-screen">
      <Box sx={{ mt: 1, mb: 2 }}>
        <Typography variant="h2" component="h2" data-testid="app-name">
          {appName}
        </Typography>
        <Typography data-testid="app-version" sx={{ color: hintGrey }}>
          {appVersion}
        </Typography>
      </Box>
      {loaded.state === 'loading' ? (
        <Loading />
      ) : loaded.state === 'failed' ? (
        // Only a built app has the list; the development server and the tests have none.
        <Box data-testid="package-licenses-missing" sx={{ py: 2 }}>
          <LText text="The package list is made when the app is built, so this copy does not have it yet." />
        </Box>
      ) : (
        <Box data-testid="package-list" sx={{ display: 'grid', gap: 1.5 }}>
          <LText text="Packages bundled into this app" variant="h3" component="h2" />
          {loaded.value.map((p) => (
            <Collapsed
              key={`${p.name}@${p.version}`}
              title={`${p.name} ${p.version}`}
              subtitle={p.identifier}
              testId={`package-${p.name}@${p.version}`}
            >
              {p.text ?? p.identifier ?? ''}
            </Collapsed>
          ))}
        </Box>
      )}
    </PageFrame>
  );
}
