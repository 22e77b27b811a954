// A tour of views: each one photographed and scanned, the findings gathered for the tour's one check.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';
import { type AxeFinding, axeFindings, shoot } from './app';

/** `look(view)` takes the view's screenshot (named by the project and `tag`) and adds its axe findings. */
export function viewTour(page: Page, info: TestInfo, tag: string) {
  const findings: AxeFinding[] = [];
  const look = async (view: string) => {
    await shoot(page, info, view, tag);
    findings.push(...(await axeFindings(page, view)));
  };
  return { findings, look };
}

/** Writes every finding, blocking or not, to test-results/axe/`name`.json for reading later. */
export function keepFindings(name: string, findings: readonly AxeFinding[]): void {
  mkdirSync('test-results/axe', { recursive: true });
  writeFileSync(`test-results/axe/${name}.json`, JSON.stringify(findings, null, 2));
}
