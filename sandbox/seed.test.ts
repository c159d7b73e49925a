/** @jest-environment node */
import { parseRut } from './rut';
import { credentialsOf, demoMembers, rutOf, seed, type MemberSeed } from './seed';

const { members } = seed;

// The RUT is paired with the member so that it can serve as the test's title.
describe.each(members.map((m) => [m.rut, m] as const))('member %s', (rut, member) => {
  it('has a valid RUT in normalised form, the same in its personal data', () => {
    expect(parseRut(rut, 'normalised')).not.toBeNull();
    expect(member.persona.rut).toBe(rut);
  });

  it('has a password of 6 to 8 letters and digits, or none yet', () => {
    if (member.password !== null) expect(member.password).toMatch(/^[A-Za-z0-9]{6,8}$/);
  });

  it('holds only accounts, cards and debit cards of accounts it has', () => {
    // Debit cards point to their account by number, so a card whose number is not among the
    // member's accounts would lead nowhere. A member without debit cards passes.
    const accounts = member.productos.cuentasVista.map((c) => c.numeroCuenta);
    for (const card of member.productos.tarjetasDebito)
      expect(accounts).toContain(card.numeroCuenta);
  });
});

it('gives every member its own RUT and client number', () => {
  // A Set drops duplicates, so a repeated RUT makes it smaller than the list.
  expect(new Set(members.map((m) => m.rut)).size).toBe(members.length);
  expect(new Set(members.map((m) => m.persona.numeroCliente)).size).toBe(members.length);
});

it('seeds the members the journeys rely on', () => {
  const usable = members.filter((m) => m.password !== null && !m.passwordBlocked);
  // A product counts as held when its list is not empty or, for a single product, when it is not
  // null.
  const hasEverything = usable.find((m) =>
    Object.values(m.productos).every((p) => (Array.isArray(p) ? p.length > 0 : p !== null)),
  );
  expect(hasEverything).toBeDefined();
  expect(usable.some((m) => m.productos.cuentasVista.length === 0)).toBe(true);
  expect(members.some((m) => m.password !== null && m.passwordBlocked)).toBe(true);
});

describe('demo members by role', () => {
  const has = (p: unknown) => (Array.isArray(p) ? p.length > 0 : p !== null);
  const signsIn = (m: MemberSeed) => m.password !== null && !m.passwordBlocked;

  // Each role comes with the condition its member must meet. noPassword and passVelmarin both lack
  // a password; the coordinates card tells them apart, present in the first and null in the
  // second.
  it.each<[keyof typeof demoMembers, (m: MemberSeed) => boolean]>([
    ['everyProduct', (m) => signsIn(m) && Object.values(m.productos).every(has)],
    ['noCuentaVista', (m) => signsIn(m) && m.productos.cuentasVista.length === 0],
    ['blockedPassword', (m) => m.password !== null && m.passwordBlocked],
    ['noPassword', (m) => m.password === null && m.productos.tarjetaCoordenadas !== null],
    ['firstDevice', (m) => signsIn(m) && m.dispositivo === undefined],
    ['fingerprint', (m) => signsIn(m) && m.dispositivo?.enrolled === true],
    ['oneWrongPassword', (m) => signsIn(m) && m.intentosFallidos === 1],
    [
      'passVelmarin',
      (m) =>
        m.password === null && m.passVelmarin === true && m.productos.tarjetaCoordenadas === null,
    ],
  ])('%s is seeded and fits its role', (role, fits) => {
    // toContain compares by identity, so a role must be the very object in the seed and not an
    // equal copy.
    expect(members).toContain(demoMembers[role]);
    expect(fits(demoMembers[role])).toBe(true);
  });

  it('gives every member a role', () => {
    // Comparing sets lets one member fill several roles, but a member without a role fails.
    expect(new Set(Object.values(demoMembers))).toEqual(new Set(members));
  });

  it('writes a RUT in each form the services take', () => {
    // The check character k also shows that a letter comes out in lower case in every form.
    const member = demoMembers.blockedPassword;
    expect(rutOf(member)).toBe('10293847-k');
    expect(rutOf(member, 'display')).toBe('10.293.847-k');
    expect(rutOf(member, 'compact')).toBe('10293847k');
    expect(credentialsOf(member)).toEqual({ rut: '10293847-k', password: 'bloq1234' });
    // A member without a password has no credentials to hand out, so asking for them throws; a
    // blocked password, as above, is still returned.
    expect(() => credentialsOf(demoMembers.noPassword)).toThrow();
  });
});
