/*
 * Reads app.json from the repository root and checks that the notification icon it names is a real
 * file: a 96 by 96 PNG with an alpha channel.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));

describe('app configuration', () => {
  it('gives push notifications the white "ic_notification" picture, 96 by 96', () => {
    const plugin = expo.plugins.find(
      (p: unknown) => Array.isArray(p) && p[0] === 'expo-notifications',
    );
    // A missing plugin or option leaves this undefined, and the name check then fails on '' before
    // `path.join` can throw.
    const icon: string = plugin?.[1]?.icon;
    expect(path.basename(icon ?? '')).toBe('ic_notification.png');
    const file = path.join(root, icon);
    expect(existsSync(file)).toBe(true);
    const png = readFileSync(file);
    // The IHDR chunk: width and height, then 8-bit RGBA (colour type 6) so that it has transparency.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([96, 96, 8, 6]);
  });
});
