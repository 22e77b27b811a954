/*
 * Pushes probe views onto a mounted app's page stack, changes the household through the app
 * controller, and reads the effect from the page text and from render counts. The probes add to a
 * shared record while rendering, so a test can tell a view that was left alone from one that
 * rendered again with the same text. Each change is followed by a settle before anything is read.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Family } from '../domain/progress';
import { useController, useControllerState } from './controller';
import { usePage } from './navigation';
import { cleanupApps, mountApp } from './testing/app_harness';

afterEach(cleanupApps);

const renders: Record<string, number> = {};

/** Shows the active child's nickname and counts its renders. */
function Nickname({ where }: { where: string }) {
  const c = useController();
  const page = usePage();
  renders[where] = (renders[where] ?? 0) + 1;
  return (
    <p data-testid={`${where}-name`} data-covered={page.covered}>
      {c.child.name}
    </p>
  );
}

/**
 * Selects a plain string, so a notification that leaves the name equal gives the same snapshot and
 * no render.
 */
function ActiveName() {
  const name = useControllerState((c) => c.child.name);
  renders.name = (renders.name ?? 0) + 1;
  return <p data-testid="active-name">{name}</p>;
}

const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent;

async function mount() {
  // The counts live at module level, so they are cleared in place before each mount.
  for (const k of Object.keys(renders)) delete renders[k];
  const family = Family.initial.updateChild(Family.initial.activeId, (c) => c.copyWith({ name: 'Pippa' }));
  const m = await mountApp({ family, home: <Nickname where="home" /> });
  // Runs inside act so that renders caused by the flush or the navigation are applied before the
  // next check.
  const settle = () =>
    act(async () => {
      await m.app.flush();
      await m.nav.settled();
    });
  return { ...m, settle };
}

describe('useController', () => {
  it('leaves a page under another alone while the household changes, and brings it up to date on top again', async () => {
    const { app, api, nav, settle } = await mount();
    await act(async () => void api.push(<Nickname where="page" />));
    await settle();
    expect(text('home-name')).toBe('Pippa');
    const homeRenders = renders.home;

    await act(() => app.renameChild('Zed'));
    await settle();
    expect(text('page-name')).toBe('Zed');
    // While covered, useController hands back the last change count it saw, so the rename gives
    // this page no new snapshot.
    expect(renders.home).toBe(homeRenders);
    expect(text('home-name')).toBe('Pippa');

    await act(async () => nav.back());
    await settle();
    // Uncovering makes the snapshot the current change count, which brings in the rename that was
    // held back.
    expect(text('home-name')).toBe('Zed');
    expect(document.querySelector('[data-testid="home-name"]')?.getAttribute('data-covered')).toBe('false');
  });

  it('follows every change on the page on top, and a covered page follows the next change once back on top', async () => {
    const { app, api, nav, settle } = await mount();
    await act(async () => void api.push(<Nickname where="page" />));
    await settle();
    await act(async () => nav.back());
    await settle();
    await act(() => app.renameChild('Bo'));
    await settle();
    expect(text('home-name')).toBe('Bo');
  });
});

describe('useControllerState', () => {
  it('renders again when its value changes, and not for changes that leave it as it is', async () => {
    const { app, api, settle } = await mount();
    await act(async () => void api.push(<ActiveName />));
    await settle();
    const before = renders.name;
    await act(() => app.chooseScene('trains'));
    await settle();
    expect(renders.name).toBe(before);
    await act(() => app.renameChild('Zed'));
    await settle();
    expect(text('active-name')).toBe('Zed');
    expect(renders.name).toBeGreaterThan(before);
  });
});
