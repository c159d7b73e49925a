import { expect, test } from '@playwright/test';

import { atLogin, watchConsole } from './support';

test('the web build opens on the login screen with a clean console', async ({ page }) => {
  const problems = watchConsole(page);
  // A device that has been used before: the onboarding slides do not cover the login screen.
  await atLogin(page);
  await expect(page.getByTestId('username')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the login draws its glyphs in the icon font before the signed-in shell comes', async ({
  page,
}) => {
  await atLogin(page);
  const password = page.getByTestId('password');
  const toggle = page.getByTestId('password-2');
  // The icon font's glyphs sit in its private-use code points.
  const glyphsDrawn = () =>
    page.getByTestId('login-view').evaluate(async (view) => {
      await document.fonts.ready;
      const found: { text: string; family: string }[] = [];
      const walker = document.createTreeWalker(view, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if ((text.codePointAt(0) ?? 0) < 0xf0000) continue;
        found.push({ text, family: getComputedStyle(node.parentElement!).fontFamily });
      }
      return found;
    });
  const fontLoaded = () =>
    page.evaluate(() => {
      let loaded = false;
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === 'material-community' && face.status === 'loaded') {
          loaded = true;
        }
      });
      return loaded;
    });
  const shellFetched = () =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('signedInShell')),
    );

  // Glyphs draw once the font is in: the RUT's and the password's pictures, the eye, and the
  // three glyphs of the quick links.
  await expect.poll(fontLoaded).toBe(true);
  await expect.poll(async () => (await glyphsDrawn()).length).toBe(6);
  const masked = await glyphsDrawn();
  for (const glyph of masked) expect(glyph.family).toContain('material-community');
  expect(await shellFetched()).toBe(false);

  // The eye changes picture, still from the first screen's glyphs.
  await toggle.click();
  await expect(password).toHaveAttribute('type', 'text');
  const shown = await glyphsDrawn();
  expect(shown).toHaveLength(6);
  expect(shown.map((g) => g.text)).not.toEqual(masked.map((g) => g.text));
  expect(await shellFetched()).toBe(false);
});
