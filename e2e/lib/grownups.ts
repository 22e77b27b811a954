// Steps into and around the grown-ups' area, shared by its journeys.
import { expect, type Page } from '@playwright/test';
import { readHousehold } from '../support';

/** Answers the gate from the sum it shows, whatever the language. */
export async function passGate(page: Page): Promise<void> {
  const gate = page.getByTestId('parent-gate');
  await expect(gate).toBeVisible();
  const [a, b] = ((await gate.locator('p').first().textContent()) ?? '').match(/\d+/g)!.map(Number);
  await page.getByTestId('parent-gate-answer').fill(String(a + b));
  await page.getByTestId('parent-gate-enter').click();
}

/** From home, through the gate, to the grown-ups' page. */
export async function openGrownups(page: Page): Promise<void> {
  await page.getByTestId('home-grown-ups').click();
  await passGate(page);
  await expect(page.getByTestId('parent-screen')).toBeVisible();
}

export async function choose(page: Page, select: string, value: string): Promise<void> {
  await page.getByTestId(select).click();
  await page.getByTestId(`${select}-${value}`).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

export async function back(page: Page): Promise<void> {
  const before = await page.locator('[data-page-layer]').count();
  await page.locator('[data-page-layer]').last().getByTestId('page-back').click();
  await expect(page.locator('[data-page-layer]')).toHaveCount(before - 1);
}

/** Every file of the household folder, once the app has said the change is saved. */
export async function filesAfterSave(page: Page): Promise<Record<string, string>> {
  await expect(
    page.getByTestId('privacy-save-state').or(page.getByTestId('parent-save-state')).first(),
  ).toHaveText(/Changes saved on this device|Progress saved on this device/);
  return readHousehold(page);
}
